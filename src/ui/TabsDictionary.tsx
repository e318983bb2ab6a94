import { TabStrip, type TabDef } from './tabs';

export const dictionaryTabs: readonly TabDef[] = [
  {
    ident: 'search',
    label: 'Search',
    route: ['Home', {}],
    icon: 'magnifierGrey',
    activeIcon: 'magnifierWhite',
  },
  { ident: 'wordlist', label: 'List', route: ['Wordlist', { ident: 'all' }], icon: 'runner' },
  { ident: 'categories', label: 'Sets', route: ['Categories', {}], icon: 'drum' },
  { ident: 'levels', label: 'Levels', route: ['Levels', {}], icon: 'feet' },
];

/** The dictionary's sections: search, the full word list, sets and levels. */
export function TabsDictionary({ active }: { active?: string }) {
  return <TabStrip tabs={dictionaryTabs} active={active} />;
}
