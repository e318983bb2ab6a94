import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslations } from '../../core/hooks';
import { acc } from '../../core/text';
import { Button } from '../../ui/Button';
import type { WordRecord } from '../word/wordRecord';
import {
  adjectiveFullTable,
  adjectiveStemTable,
  initialAdjectiveView,
  stemViewPossible,
} from './tableCells';
import { TableLine, WordTable, audioCorner } from './TableParts';

/**
 * An adjective's (or participle's) forms by gender and case, either in full or as the stem with its
 * endings. Give it a key per word, so that another word starts in its own view.
 */
export function WordAdjectiveDeclension({ word }: { word: WordRecord }) {
  const { tl } = useTranslations();
  const adjective = word.adjective ?? {};
  const [view, setView] = useState(() => initialAdjectiveView(adjective, word.bare ?? ''));
  const possible = stemViewPossible(adjective);
  const corner = audioCorner(adjective.declFullAudio, tl('Declension'));
  const stem = possible && view === 'stem';
  return (
    <>
      {stem ? (
        <>
          <TableLine text={acc(adjective.declensionBase ?? '') + '-'} />
          <WordTable
            key={`${word.id} stem`}
            data={adjectiveStemTable(adjective, tl)}
            name={tl('Declension')}
            corner={corner}
          />
        </>
      ) : (
        <WordTable
          key={`${word.id} full`}
          data={adjectiveFullTable(adjective, tl)}
          name={tl('Declension')}
          corner={corner}
        />
      )}
      {possible ? (
        <View style={s.switch}>
          <Button
            type="small"
            label={tl('short/long')}
            onPress={() => setView(stem ? 'full' : 'stem')}
          />
        </View>
      ) : null}
    </>
  );
}

const s = StyleSheet.create({ switch: { marginTop: 6 } });
