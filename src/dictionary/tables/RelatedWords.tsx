import { useTranslations } from '../../core/hooks';
import type { WordRecord } from '../word/wordRecord';
import { relatedWordsTable } from './tableCells';
import { WordTable } from './TableParts';

/** Words related to this one, each with its translations. */
export function RelatedWords({ word }: { word: WordRecord }) {
  const { tl } = useTranslations();
  return <WordTable key={word.id} data={relatedWordsTable(word)} name={tl('Related words')} />;
}
