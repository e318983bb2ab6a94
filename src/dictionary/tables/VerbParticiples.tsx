import { useTranslations } from '../../core/hooks';
import type { WordRecord } from '../word/wordRecord';
import { participlesTable } from './tableCells';
import { WordTable } from './TableParts';

/** The participles and gerunds of a verb, each with its translation or what the form means. */
export function VerbParticiples({ word }: { word: WordRecord }) {
  const { tl } = useTranslations();
  return (
    <WordTable
      key={word.id}
      data={participlesTable(word.verb ?? {}, tl)}
      name={tl('Participles')}
    />
  );
}
