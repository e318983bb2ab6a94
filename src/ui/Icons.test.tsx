import { render } from '@testing-library/react-native';

import { Close, Search } from './Icons';

describe('Icons', () => {
  it.each([
    [Close, '#333333'],
    [Close, '#666666'],
    [Search, '#666666'],
  ])('%p draws in %s', (Icon, color) => {
    expect(() => render(<Icon color={color} />)).not.toThrow();
  });

  it.each([
    [Close, '#000', 'Color #000 not available for Icons.Close'],
    [Search, '#333333', 'Color #333333 not available for Icons.Search'],
  ])('refuses other colours', (Icon, color, message) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Icon color={color} />)).toThrow(message);
  });
});
