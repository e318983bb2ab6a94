import type { DialogLine, Scenario } from '../../contract';
import { allLevels, isLevelKey, type Level, type LevelKey } from '../core/catalogues';
import { acc } from '../core/text';
import type { Lang } from '../core/translate';

export type { DialogLine, Scenario };

/** The level filter's options, key to (English) label, in the order offered. */
export const scenarioLevelOptions: Readonly<Record<'' | LevelKey, string>> = {
  '': 'Level',
  A1: 'Level A1',
  A2: 'Level A2',
  B1: 'Level B1',
  B2: 'Level B2',
  C1: 'Level C1',
  C2: 'Level C2',
};

/**
 * The options the filter offers: all of them while the list is loading; afterwards the empty one
 * and the levels that some dialog of the whole list has.
 */
export function offeredLevels(list: readonly Scenario[] | null): Record<string, string> {
  const offered: Record<string, string> = { ...scenarioLevelOptions };
  if (list === null) return offered;
  const used = new Set(list.map((scenario) => scenario.level));
  for (const key of Object.keys(offered)) if (key !== '' && !used.has(key)) delete offered[key];
  return offered;
}

/** The dialogs of one level in list order; all of them for the empty level. */
export function shownScenarios(list: readonly Scenario[], level: string): readonly Scenario[] {
  return level === '' ? list : list.filter((scenario) => scenario.level === level);
}

/** The member of a text-by-language record for the interface language. */
export function pickText(texts: { en?: string; de?: string } | null | undefined, lang: Lang) {
  return texts?.[lang] ?? '';
}

/** Speakers of a dialog line; "wait" is a pause without text. */
export const isPause = (line: DialogLine) => line.speaker === 'wait';

/** How many spoken lines a card shows of its dialog. */
export const PREVIEW_LINES = 10;

/** The card's preview: the first spoken lines, each Russian, its translation, then a wide gap. */
export function dialogPreview(lines: readonly DialogLine[], lang: Lang): string {
  return lines
    .filter((line) => !isPause(line))
    .slice(0, PREVIEW_LINES)
    .map((line) => `${acc(line.ru)} ${pickText(line, lang)}     `)
    .join('');
}

/** The level of a dialog from the level table; null for none or one the table does not know. */
export function levelOf(scenario: Pick<Scenario, 'level'>): (Level & { key: LevelKey }) | null {
  return isLevelKey(scenario.level) ? { key: scenario.level, ...allLevels[scenario.level] } : null;
}
