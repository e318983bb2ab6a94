import { act, render, screen } from '@testing-library/react-native';
import { Appearance, StyleSheet, Text } from 'react-native';

import { localSettings } from './settings';
import { themedStyles, ThemeProvider, useTheme } from './theme';
import { palettes } from './themes';

let mockSystemScheme: 'light' | 'dark' | null = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockSystemScheme,
}));

const useProbeStyles = themedStyles((c) => ({ text: { color: c.text, backgroundColor: c.page } }));

/** Says which theme it is drawn in, in that theme's colours. */
function Probe() {
  const s = useProbeStyles();
  return <Text style={s.text}>{useTheme().name}</Text>;
}

const shown = () => screen.getByText(/^(light|dark)$/);

function renderApp() {
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
}

beforeAll(() => localSettings.waitInitialization());

beforeEach(() => {
  mockSystemScheme = 'light';
  localSettings.set('theme', 'system');
  jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => {});
});

describe('ThemeProvider', () => {
  it.each([
    ['system', 'light', 'light'],
    ['system', 'dark', 'dark'],
    ['system', null, 'light'],
    ['dark', 'light', 'dark'],
    ['light', 'dark', 'light'],
  ] as const)('with %s chosen and the system %s, draws %s', (choice, system, theme) => {
    mockSystemScheme = system;
    localSettings.set('theme', choice);
    renderApp();
    expect(shown()).toHaveTextContent(theme);
    expect(StyleSheet.flatten(shown().props.style)).toEqual({
      color: palettes[theme].text,
      backgroundColor: palettes[theme].page,
    });
  });

  it('switches at once when the choice is stored, and follows the system again after "system"', () => {
    mockSystemScheme = 'dark';
    renderApp();
    expect(shown()).toHaveTextContent('dark');
    act(() => localSettings.set('theme', 'light'));
    expect(shown()).toHaveTextContent('light');
    act(() => localSettings.set('theme', 'system'));
    expect(shown()).toHaveTextContent('dark');
  });

  it("lets the phone's own controls follow a choice, and the system when none is made", () => {
    renderApp();
    expect(Appearance.setColorScheme).toHaveBeenLastCalledWith('unspecified');
    act(() => localSettings.set('theme', 'dark'));
    expect(Appearance.setColorScheme).toHaveBeenLastCalledWith('dark');
  });
});
