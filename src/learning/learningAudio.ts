import { makeReadUrl } from '../core/api';
import { localSettings } from '../core/settings';

/** Whether words and sentences are spoken by themselves in the trainers; off unless switched on. */
export function isLearningAudioOn(): boolean {
  return localSettings.get<boolean>('learning.audio', false) === true;
}

/** The address of the spoken sentence or word. */
export function audioAddress(ru: string): string {
  return makeReadUrl(ru);
}
