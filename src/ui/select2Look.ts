import { themedStyles } from '../core/theme';

/**
 * How the dropdown looks on every platform, in the theme shown: the closed field and the options of
 * its list.
 */
export const useSelect2Look = themedStyles((c) => ({
  /** The border and ground of the field, and of its open list in the browser. */
  frame: {
    borderWidth: 1,
    borderColor: c.inputBorder,
    borderRadius: 4,
    backgroundColor: c.inputBackground,
  },
  closed: { height: 30, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  closedText: { flex: 1, color: c.text },
  arrow: { marginLeft: 6, color: c.textMuted, fontSize: 12 },
  option: { paddingVertical: 10, paddingHorizontal: 16 },
  optionText: { color: c.text },
  chosen: { fontWeight: '500' },
  /** The option that the keys or the pointer are on (browser). */
  active: { borderLeftWidth: 3, borderLeftColor: c.accent, paddingLeft: 13 },
}));
