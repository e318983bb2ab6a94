import { Platform } from 'react-native';

import { themedStyles } from './theme';

/**
 * How wide a screen's content grows at most: a phone's or a small tablet's screen is filled, a
 * desktop's or a large tablet's shows it as a centred column of lines that still read well.
 */
export const contentMaxWidth = 720;

/**
 * The app's shared styles in the theme shown: `const appStyles = useAppStyles()`. The styles of
 * whole texts carry the theme's text colour, since a text without one is black on every page; the
 * text sizes do not, as they size links too.
 */
export const useAppStyles = themedStyles((c) => ({
  markedText: {
    backgroundColor: c.marked,
  },
  /** The frame of the app and of every popup. */
  safeAreaView: {
    flex: 1,
    backgroundColor: c.page,
    paddingTop: Platform.select({ android: 35, default: 10 }),
  },
  /** A screen's body. */
  page: {
    flex: 1,
    backgroundColor: c.page,
  },
  /** A screen's content (a scroll view's, a row above a list): `contentMaxWidth` at most, centred. */
  column: {
    width: '100%',
    maxWidth: contentMaxWidth,
    alignSelf: 'center',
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
    color: c.text,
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
    backgroundColor: c.bar,
    columnGap: 15,
    paddingVertical: 6,
  },
  inputLabel: {
    fontWeight: '500',
    marginBottom: 4,
    color: c.text,
  },
  textInput: {
    borderWidth: 1,
    // Dark enough to make out the field (3:1 on the page).
    borderColor: c.inputBorder,
    borderRadius: 4,
    height: 40,
    fontSize: 14,
    paddingHorizontal: 8,
    color: c.text,
  },
  exerciseInstruction: {
    fontStyle: 'italic',
    fontSize: 13,
    lineHeight: 17,
    color: c.text,
  },
}));
