import { Platform, StyleSheet } from 'react-native';

import type { LearnMethod } from '../../contract';

/** The accent colour: links, button labels, emphasised buttons, paging arrows, selection markers. */
export const colorRussianBlue = '#0039a6';
/** The background of a found search term. */
export const colorMarked = '#ffff54';
/** Placeholders of inputs: lighter than typed text, still legible (4.5:1 on white). */
export const colorPlaceholder = '#707070';
/** The background of the section tab strip. */
export const colorTabsBackground = '#1d1d27';
/** Each learn method in the progress charts; the accent colour for the flashcards. */
export const colorsLearnMethod: Readonly<Record<LearnMethod, string>> = {
  flashcard: colorRussianBlue,
  'sentence-construction': '#27ae60',
  'sentence-writing': '#d35400',
  'sentence-listen': '#8e44ad',
};
/** The base line and guide lines of a chart. */
export const colorChartLine = '#d5d5dc';
/** The small texts of a chart (its scale, its first and last day). */
export const colorChartText = '#6b6b76';
/** The reviews ahead in the forecast line. */
export const colorForecast = '#5d6d7e';

export const styles = StyleSheet.create({
  markedText: {
    backgroundColor: colorMarked,
  },
  /** The frame of the app and of every popup. */
  safeAreaView: {
    flex: 1,
    backgroundColor: '#fff',
    paddingTop: Platform.select({ android: 35, default: 10 }),
  },
  /** A screen's body. */
  page: {
    flex: 1,
    backgroundColor: '#fff',
  },
  /** A screen's body with a side gap; apply together with `page`. */
  pagePadded: {
    paddingHorizontal: 8,
  },
  miniHeadline: {
    textAlign: 'center',
    fontWeight: '700',
    marginTop: 10,
    marginBottom: 6,
  },
  textMini: {
    fontSize: 12,
    lineHeight: 17,
  },
  textStandard: {
    fontSize: 14,
    lineHeight: 19,
  },
  /** The strip of section tabs. */
  tabs2: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colorTabsBackground,
    columnGap: 15,
    paddingVertical: 6,
  },
  inputLabel: {
    fontWeight: '500',
    marginBottom: 4,
  },
  textInput: {
    borderWidth: 1,
    // Dark enough to make out the field (3:1 on white).
    borderColor: '#8c8c8c',
    borderRadius: 4,
    height: 40,
    fontSize: 14,
    paddingHorizontal: 8,
  },
  exerciseInstruction: {
    fontStyle: 'italic',
    fontSize: 13,
    lineHeight: 17,
  },
});

/** `page` with its side gap, for screens whose content runs close to the edges otherwise. */
export const pagePadded = [styles.page, styles.pagePadded];
