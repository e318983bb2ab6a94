import { screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { lightPalette } from '../core/themes';

type Node = { type: unknown; props: Record<string, unknown>; children: (Node | string)[] };

function textOf(node: Node | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/** The texts drawn on the highlight background (the light theme's: tests draw in it), in order. */
export function markedTexts(): string[] {
  const root = screen.root as unknown as Node & { findAll(p: (n: Node) => boolean): Node[] };
  return root
    .findAll(
      (n) =>
        n.type === 'Text' &&
        StyleSheet.flatten(n.props.style as StyleProp<TextStyle>)?.backgroundColor ===
          lightPalette.marked,
    )
    .map(textOf);
}

/** The whole text of an element, its nested texts (Russian runs, say) included. */
export function textContent(element: unknown): string {
  return textOf(element as Node);
}

/** The element's nearest ancestor that is drawn (a view), past the components that wrap it. */
export function hostParent<T extends { parent: T | null; type: unknown }>(element: T): T | null {
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

/** The whole texts of the links on screen, in screen order. */
export function linkTexts(): string[] {
  return screen.queryAllByRole('link').map((l) => textOf(l as unknown as Node));
}
