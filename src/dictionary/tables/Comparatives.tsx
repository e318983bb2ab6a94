import { useTranslations } from '../../core/hooks';
import type { WordRecord } from '../word/wordRecord';
import { comparativesContent } from './tableCells';
import { TableLine, WordTable } from './TableParts';

/** An adjective's comparative and superlative; the heading above carries the audio button. */
export function Comparatives({ word }: { word: WordRecord }) {
  const { tl } = useTranslations();
  const content = comparativesContent(word.adjective ?? {}, tl);
  if ('line' in content) return <TableLine text={content.line} />;
  return <WordTable key={word.id} data={content.table} name={tl('Comparatives')} />;
}
