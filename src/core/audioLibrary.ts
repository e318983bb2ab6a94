import { onDemand } from './onDemand';

/**
 * The sound library, loaded the first time a sound is wanted: nothing plays before a tap, so the
 * start of the app need not carry it (in the browser it is a file of its own).
 */
export const audioLibrary = onDemand(() => import('expo-audio'));
