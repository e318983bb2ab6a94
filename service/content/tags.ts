import type { TagSource } from '../src/content/source';

/** Labels of words and videos. */
export const TAGS: TagSource[] = [
  { uid: 'colloquial', en: 'colloquial', de: 'umgangssprachlich' },
  { uid: 'formal', en: 'formal', de: 'förmlich' },
  { uid: 'irregular', en: 'irregular', de: 'unregelmäßig' },
  { uid: 'homograph', en: 'homograph', de: 'Homograph' },
  { uid: 'grammar', en: 'grammar', de: 'Grammatik' },
  { uid: 'culture', en: 'culture', de: 'Kultur' },
  { uid: 'listening', en: 'listening practice', de: 'Hörübung' },
  { uid: 'beginners', en: 'for beginners', de: 'für Anfänger' },
  { uid: 'travel', en: 'travel', de: 'Reisen' },
  { uid: 'food', en: 'food', de: 'Essen' },
];
