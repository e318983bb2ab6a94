import { screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

type Node = { type: unknown; props: Record<string, unknown>; children: (Node | string)[] };

function textOf(node: Node | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/** The texts drawn on the highlight background, in screen order. */
export function markedTexts(): string[] {
  const root = screen.root as unknown as Node & { findAll(p: (n: Node) => boolean): Node[] };
  return root
    .findAll(
      (n) =>
        n.type === 'Text' &&
        StyleSheet.flatten(n.props.style as StyleProp<TextStyle>)?.backgroundColor === '#ffff54',
    )
    .map(textOf);
}

/** The whole texts of the links on screen, in screen order. */
export function linkTexts(): string[] {
  return screen.queryAllByRole('link').map((l) => textOf(l as unknown as Node));
}
