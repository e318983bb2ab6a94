import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FormsTable } from './FormsTable';

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});
const cell = (column: number, row: number) => screen.getByTestId(`cell ${column} ${row}`);
const sizeOf = (column: number, row: number) => {
  const { width, height } = StyleSheet.flatten(cell(column, row).props.style);
  return { width, height };
};
const layOutWhole = () =>
  act(async () => {
    fireEvent(screen.getByTestId('forms-table'), 'layout', layout(300, 100));
  });

const vocabulary = [
  ['я', 'I'],
  ['пить', 'to drink'],
  ['молоко', 'milk'],
];

test('by rows: after the first layout every cell of a column takes the widest natural width plus 3', async () => {
  await render(<FormsTable fields={vocabulary} />);
  fireEvent(cell(0, 0), 'layout', layout(10.2, 19));
  fireEvent(cell(0, 1), 'layout', layout(30.5, 19));
  fireEvent(cell(0, 2), 'layout', layout(48, 19));
  fireEvent(cell(1, 1), 'layout', layout(55, 19));
  expect(sizeOf(0, 0)).toEqual({ width: undefined, height: undefined });

  await layOutWhole();
  expect([0, 1, 2].map((row) => sizeOf(0, row).width)).toEqual([51, 51, 51]);
  expect(sizeOf(1, 0).width).toBe(58);
  // Rows stay as high as their own content.
  expect(sizeOf(0, 0).height).toBeUndefined();
});

test('aligned cells reporting their aligned width do not widen the column again', async () => {
  await render(<FormsTable fields={vocabulary} />);
  fireEvent(cell(0, 2), 'layout', layout(48, 19));
  await layOutWhole();
  await act(async () => {
    fireEvent(cell(0, 2), 'layout', layout(51, 19));
    fireEvent(cell(0, 0), 'layout', layout(51, 19));
  });
  expect(sizeOf(0, 0).width).toBe(51);
});

test('scrolling sideways: rows keep level by their tallest cell', async () => {
  await render(
    <FormsTable
      scrolling
      corner="x"
      labelRow={['Singular', 'Plural']}
      labelColumn={['Nom.', 'Gen.']}
      fields={[
        ['дом', 'дома́'],
        [['до́ма', 'до́му'], 'домо́в'],
      ]}
    />,
  );
  fireEvent(cell(-1, 1), 'layout', layout(30, 17));
  fireEvent(cell(0, 1), 'layout', layout(40, 38.2));
  fireEvent(cell(1, 1), 'layout', layout(44, 19));
  await layOutWhole();
  expect(sizeOf(-1, 1)).toEqual({ width: 33, height: 39 });
  expect(sizeOf(1, 1)).toEqual({ width: 47, height: 39 });
  expect(screen.getByText('x')).toBeOnTheScreen();
  expect(screen.getByText('Plural')).toBeOnTheScreen();
});

test('by rows: a header row with the corner above the labels, then label and cells per row', async () => {
  await render(
    <FormsTable
      corner="c"
      labelRow={['m', 'f']}
      labelColumn={['nom.', 'gen.']}
      fields={[
        ['новый', 'новая'],
        [null, <Text key="x">control</Text>],
      ]}
    />,
  );
  const rowTexts = (row: number) =>
    [-1, 0, 1].map((column) => screen.getByTestId(`cell ${column} ${row}`));
  expect(rowTexts(-1).map((c) => c.props.children?.props?.children ?? null)).toEqual([
    'c',
    'm',
    'f',
  ]);
  expect(screen.getByText('control')).toBeOnTheScreen();
  expect(cell(0, 1).props.children).toBeNull();
});

test('a list of texts gives one line each', async () => {
  await render(<FormsTable fields={[[['one', 'two'], 'b']]} />);
  expect(screen.getByText('one')).toBeOnTheScreen();
  expect(screen.getByText('two')).toBeOnTheScreen();
  expect(screen.queryByTestId('cell -1 -1')).toBeNull();
});
