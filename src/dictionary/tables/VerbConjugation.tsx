import { useTranslations } from '../../core/hooks';
import type { WordRecord } from '../word/wordRecord';
import { imperativeTable, pastTable, presentFutureTable } from './tableCells';
import { Gap, TableLine, WordTable, audioCorner } from './TableParts';

/** Present and future, imperative and past of a verb, one table below the other. */
export function VerbConjugation({ word }: { word: WordRecord }) {
  const { tl } = useTranslations();
  const verb = word.verb ?? {};
  const presfut = `${tl('Present')} / ${tl('Future')}`;
  return (
    <>
      {verb.hasPresfutStressChange ? <TableLine small text={tl('Note: Stress change.')} /> : null}
      <WordTable
        key={`${word.id} presfut`}
        data={presentFutureTable(verb, word.accented, tl)}
        corner={audioCorner(verb.presfutAudio, presfut)}
        name={presfut}
      />
      <Gap />
      <WordTable
        key={`${word.id} imperative`}
        data={imperativeTable(verb, tl)}
        corner={audioCorner(verb.imperativesAudio, tl('Imperative'))}
        name={tl('Imperative')}
      />
      <Gap />
      <WordTable
        key={`${word.id} past`}
        data={pastTable(verb, tl)}
        corner={audioCorner(verb.pastsAudio, tl('Past'))}
        name={tl('Past')}
      />
    </>
  );
}
