import { useTranslations } from '../../core/hooks';
import type { WordRecord } from '../word/wordRecord';
import { numeralDeclensionTable } from './tableCells';
import { WordTable } from './TableParts';

/** A numeral's forms in the six cases; the heading above carries the audio button. */
export function NumeralDeclension({ word }: { word: WordRecord }) {
  const { tl } = useTranslations();
  return (
    <WordTable
      key={word.id}
      data={numeralDeclensionTable(word.numeral ?? { columns: [] }, tl)}
      name={tl('Declension')}
    />
  );
}
