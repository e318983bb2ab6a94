import { TabStrip, type TabDef } from './tabs';

export const myWordsTabs: readonly TabDef[] = [
  { ident: 'saved-words', label: 'My Words', route: ['MyWords', { show: 'words' }] },
  { ident: 'saved-sentences', label: 'My Sentences', route: ['MyWords', { show: 'sentences' }] },
];

/** The saved lists: words and sentences. */
export function TabsMyWords({ active }: { active?: string }) {
  return <TabStrip tabs={myWordsTabs} active={active} />;
}
