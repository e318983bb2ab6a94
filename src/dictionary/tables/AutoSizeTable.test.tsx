import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { ruLang } from '../../ui/a11y';
import { scriptRuns } from '../../ui/scriptRuns';
import { AutoSizeTable } from './AutoSizeTable';

jest.mock('../../core/navigation', () => ({ push: jest.fn() }));

// What the platform can read of a cell's size at once: nothing on a phone (the default here), the
// laid-out size on the web. Tests of the web's way give sizes by the cell's test id.
let mockReadableSizes: Record<string, { width: number; height: number }> | null = null;
jest.mock('./naturalSize', () => ({
  naturalSize: (view: { props?: { testID?: string } }) =>
    mockReadableSizes?.[view?.props?.testID ?? ''] ?? null,
}));
afterEach(() => {
  mockReadableSizes = null;
});
// Passed through, so that a test can tell whether a cell's text was drawn again.
jest.mock('../../ui/scriptRuns', () => {
  const actual = jest.requireActual('../../ui/scriptRuns');
  return { scriptRuns: jest.fn(actual.scriptRuns) };
});

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});
const cell = (column: number, row: number) => screen.getByTestId(`cell ${column} ${row}`);
const table = () => screen.getByTestId('cell -1 -1').parent!.parent!;
const sizeOf = (column: number, row: number) => {
  const { width, height } = StyleSheet.flatten(cell(column, row).props.style);
  return { width, height };
};

async function showTable() {
  await render(
    <AutoSizeTable
      labelRow={['Singular', 'Plural']}
      labelColumn={['Nom.', 'Gen.']}
      fields={[
        ['дом', 'дома'],
        ['до́ма, до́му', 'домо́в'],
      ]}
    />,
  );
}

test('after the first layout every cell of a column takes its widest natural width plus 3', async () => {
  await showTable();
  fireEvent(cell(0, -1), 'layout', layout(50.2, 17));
  fireEvent(cell(0, 0), 'layout', layout(30, 19));
  fireEvent(cell(0, 1), 'layout', layout(80.4, 38.5));
  fireEvent(cell(1, 1), 'layout', layout(44, 19));
  expect(sizeOf(0, 0)).toEqual({ width: undefined, height: undefined });

  await act(async () => {
    fireEvent(table(), 'layout', layout(300, 100));
  });
  expect(sizeOf(0, -1)).toEqual({ width: 84, height: 17 });
  expect(sizeOf(0, 0)).toEqual({ width: 84, height: 19 });
  expect(sizeOf(0, 1)).toEqual({ width: 84, height: 39 });
  expect(sizeOf(1, 1)).toEqual({ width: 47, height: 39 });
});

test('aligning the cells changes their sizes only: their texts are not drawn again', async () => {
  await showTable();
  fireEvent(cell(0, 0), 'layout', layout(30, 19));
  jest.mocked(scriptRuns).mockClear();
  await act(async () => {
    fireEvent(table(), 'layout', layout(300, 100));
  });
  expect(sizeOf(0, 0).width).toBeDefined();
  expect(scriptRuns).not.toHaveBeenCalled();
  // A Russian line is marked as Russian.
  expect(screen.getByText('до́ма, до́му').props).toMatchObject(ruLang);
});

test('cells drawn at their aligned size do not widen the columns again', async () => {
  await showTable();
  fireEvent(cell(0, 0), 'layout', layout(30, 19));
  fireEvent(cell(0, 1), 'layout', layout(80, 19));
  await act(async () => {
    fireEvent(table(), 'layout', layout(300, 100));
  });
  expect(sizeOf(0, 1).width).toBe(83);
  await act(async () => {
    fireEvent(cell(0, 1), 'layout', layout(83, 19));
    fireEvent(cell(0, 0), 'layout', layout(83, 19));
  });
  expect(sizeOf(0, 0).width).toBe(83);
  expect(sizeOf(0, 1).width).toBe(83);
});

test('a cell that reports only after sizing still raises its record', async () => {
  await showTable();
  fireEvent(cell(1, 0), 'layout', layout(40, 19));
  await act(async () => {
    fireEvent(table(), 'layout', layout(300, 100));
  });
  expect(sizeOf(1, 1).width).toBe(43);
  expect(sizeOf(-1, 0).width).toBeUndefined();
  await act(async () => {
    fireEvent(cell(-1, 0), 'layout', layout(31, 17));
  });
  expect(sizeOf(-1, 0).width).toBe(34);
  expect(sizeOf(-1, 1).width).toBe(34);
});

test('columns follow the headings; lists give one line each; nothing gives an empty cell', async () => {
  await render(
    <AutoSizeTable
      corner="x"
      labelRow={['a', 'b', 'c']}
      fields={[[['one', 'two'], null, <Text key="c">control</Text>]]}
    />,
  );
  expect(screen.getByText('one')).toBeOnTheScreen();
  expect(screen.getByText('two')).toBeOnTheScreen();
  expect(screen.getByText('c')).toBeOnTheScreen();
  expect(screen.getByText('control')).toBeOnTheScreen();
  // An empty cell draws nothing and reads as "none".
  expect(within(cell(1, 0)).getByLabelText('none')).toBeOnTheScreen();
  expect(within(cell(1, 0)).queryByText(/./)).toBeNull();
  // Without a label column there is no corner.
  expect(screen.queryByText('x')).toBeNull();
});

test('without headings the first row gives the number of columns; a link opens its word', async () => {
  await render(
    <AutoSizeTable labelColumn={['m']} fields={[[[{ bare: 'нов', text: 'но́в' }], 'b']]} />,
  );
  expect(screen.queryByTestId('cell -1 -1')).toBeNull();
  expect(screen.getByRole('link', { name: 'но́в' })).toBeOnTheScreen();
  expect(screen.getByText('b')).toBeOnTheScreen();
});

test('a table wider than its place shows a fade at the edge that hides more', async () => {
  await showTable();
  const scroller = screen.UNSAFE_getByType(ScrollView);
  expect(screen.queryByTestId('more after')).toBeNull();
  await act(async () => {
    fireEvent(scroller, 'layout', layout(300, 100));
    fireEvent(scroller, 'contentSizeChange', 480, 100);
  });
  expect(screen.getByTestId('more after')).toBeOnTheScreen();
  expect(screen.queryByTestId('more before')).toBeNull();

  const scrollTo = (x: number) =>
    act(async () => {
      fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x, y: 0 } } });
    });
  await scrollTo(90);
  expect(screen.getByTestId('more before')).toBeOnTheScreen();
  expect(screen.getByTestId('more after')).toBeOnTheScreen();
  await scrollTo(180);
  expect(screen.queryByTestId('more after')).toBeNull();

  // Once it fits (a wider screen), no fade remains.
  await act(async () => {
    fireEvent(scroller, 'layout', layout(600, 100));
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
  });
  expect(screen.queryByTestId('more before')).toBeNull();
  expect(screen.queryByTestId('more after')).toBeNull();
});

test('the table shows only once aligned: hidden while its cells report their natural sizes', async () => {
  await showTable();
  expect(screen.getByText('дом')).not.toBeVisible();
  fireEvent(cell(0, 0), 'layout', layout(30, 19));
  expect(screen.getByText('дом')).not.toBeVisible();
  await act(async () => {
    fireEvent(table(), 'layout', layout(300, 100));
  });
  expect(screen.getByText('дом')).toBeVisible();
  expect(sizeOf(0, 0).width).toBe(33);
});

test('where sizes can be read at once, the table is aligned at its first showing', async () => {
  const sizes = {
    'cell -1 -1': { width: 4, height: 17 },
    'cell -1 0': { width: 31, height: 19 },
    'cell -1 1': { width: 29, height: 38 },
    'cell 0 -1': { width: 50, height: 17 },
    'cell 0 0': { width: 30, height: 19 },
    'cell 0 1': { width: 80, height: 38 },
    'cell 1 -1': { width: 41, height: 17 },
    'cell 1 0': { width: 36, height: 19 },
    'cell 1 1': { width: 44, height: 19 },
  };
  mockReadableSizes = sizes;
  await showTable();
  // No layout event has come: the sizes were read before the first paint.
  expect(screen.getByText('дом')).toBeVisible();
  expect(sizeOf(-1, 0)).toEqual({ width: 34, height: 19 });
  expect(sizeOf(0, -1)).toEqual({ width: 83, height: 17 });
  expect(sizeOf(1, 1)).toEqual({ width: 47, height: 38 });

  // The layout events that follow report the aligned sizes and change nothing.
  await act(async () => {
    fireEvent(cell(0, 0), 'layout', layout(83, 19));
    fireEvent(table(), 'layout', layout(300, 100));
  });
  expect(sizeOf(0, 0)).toEqual({ width: 83, height: 19 });
});

test('a cell that cannot be read at once leaves the table to its layout events', async () => {
  mockReadableSizes = { 'cell 0 0': { width: 30, height: 19 } };
  await showTable();
  expect(screen.getByText('дом')).not.toBeVisible();
  expect(sizeOf(0, 0).width).toBeUndefined();
  fireEvent(cell(0, 1), 'layout', layout(60, 19));
  await act(async () => {
    fireEvent(table(), 'layout', layout(300, 100));
  });
  expect(screen.getByText('дом')).toBeVisible();
  expect(sizeOf(0, 0).width).toBe(63);
});

type Node = ReturnType<typeof screen.getByText>;
const textOf = (node: Node): string =>
  node.children
    .map((child: Node | string) => (typeof child === 'string' ? child : textOf(child)))
    .join('');

/** The texts of the table in the order a screen reader meets them, each line once. */
function readingOrder(): string[] {
  const texts = screen.getAllByText(/\S/);
  const holdsAnother = (text: Node) =>
    texts.some((other) => other !== text && within(text).queryAllByText(/\S/).includes(other));
  return texts.filter((text) => !holdsAnother(text)).map(textOf);
}

test('a phone reads the table row by row: the headings, then each case with its forms', async () => {
  await showTable();
  expect(readingOrder()).toEqual([
    'Singular',
    'Plural',
    'Nom.',
    'дом',
    'дома',
    'Gen.',
    'до́ма, до́му',
    'домо́в',
  ]);
});

test.each([
  ['a dash', '-'],
  ['an empty text', ''],
  ['an empty line', ['']],
  ['nothing', null],
])('a cell of %s is read as "none"', async (_label, missing) => {
  await render(
    <AutoSizeTable labelColumn={['comparative', 'superlative']} fields={[[missing], ['но́вый']]} />,
  );
  expect(within(cell(0, 0)).getByLabelText('none')).toBeOnTheScreen();
  expect(within(cell(0, 1)).queryByLabelText('none')).toBeNull();
});
