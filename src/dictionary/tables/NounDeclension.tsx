import { useTranslations } from '../../core/hooks';
import type { WordRecord } from '../word/wordRecord';
import { nounDeclensionTable, nounModeMessage } from './tableCells';
import { TableLine, WordTable, audioCorner } from './TableParts';

/** A noun's forms in the six cases, singular and plural. */
export function NounDeclension({ word }: { word: WordRecord }) {
  const { tl } = useTranslations();
  const noun = word.noun ?? {};
  const message = nounModeMessage(noun.declensionMode, word.accented, tl);
  return (
    <>
      {message !== null ? <TableLine text={message} /> : null}
      {noun.hasStressChange ? <TableLine small text={tl('Note: Stress change.')} /> : null}
      {/* The line above says it all: a table would repeat the one form twelve times. */}
      {noun.declensionMode === 'indeclinable' ? null : (
        <WordTable
          key={word.id}
          data={nounDeclensionTable(noun, tl)}
          name={tl('Declension')}
          corner={audioCorner(noun.declFullAudio, tl('Declension'))}
        />
      )}
    </>
  );
}
