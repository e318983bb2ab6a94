import { useTranslations } from '../../core/hooks';
import type { WordRecord } from '../word/wordRecord';
import { shortFormsContent } from './tableCells';
import { TableLine, WordTable } from './TableParts';

/** An adjective's four short forms; the heading above carries the audio button. */
export function ShortForms({ word }: { word: WordRecord }) {
  const { tl } = useTranslations();
  const content = shortFormsContent(word.adjective ?? {});
  if ('line' in content) return <TableLine text={content.line} />;
  return <WordTable key={word.id} data={content.table} name={tl('Short forms')} />;
}
