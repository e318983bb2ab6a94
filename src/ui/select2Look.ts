import { StyleSheet } from 'react-native';

import { colorRussianBlue } from '../core/styles';

/** How the dropdown looks on every platform: the closed field and the options of its list. */
export const select2Look = StyleSheet.create({
  /** The border and ground of the field, and of its open list in the browser. */
  frame: { borderWidth: 1, borderColor: '#8c8c8c', borderRadius: 4, backgroundColor: '#fff' },
  closed: { height: 30, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  closedText: { flex: 1 },
  arrow: { marginLeft: 6, color: '#666', fontSize: 12 },
  option: { paddingVertical: 10, paddingHorizontal: 16 },
  chosen: { fontWeight: '500' },
  /** The option that the keys or the pointer are on (browser). */
  active: { borderLeftWidth: 3, borderLeftColor: colorRussianBlue, paddingLeft: 13 },
});
