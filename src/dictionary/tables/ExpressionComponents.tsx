import { useTranslations } from '../../core/hooks';
import type { WordRecord } from '../word/wordRecord';
import { componentsTable } from './tableCells';
import { WordTable } from './TableParts';

/** The words an expression is made of, each with its translations. */
export function ExpressionComponents({ word }: { word: WordRecord }) {
  const { tl } = useTranslations();
  return <WordTable key={word.id} data={componentsTable(word)} name={tl('Components')} />;
}
