import { StatusBar } from 'expo-status-bar';
import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, useColorScheme, type ImageStyle } from 'react-native';

import { localSettings } from './settings';
import { showThemeAround } from './themeSurroundings';
import {
  palettes,
  readThemeChoice,
  resolveTheme,
  type Palette,
  type ThemeChoice,
  type ThemeName,
} from './themes';

export type Theme = { name: ThemeName; colors: Palette };

const themes: Readonly<Record<ThemeName, Theme>> = {
  light: { name: 'light', colors: palettes.light },
  dark: { name: 'dark', colors: palettes.dark },
};

// Without a provider (a control drawn alone in a test) everything is light, as it always was.
const ThemeContext = createContext<Theme>(themes.light);

/** The theme shown: its name and its palette. */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}

/** What `StyleSheet.create` takes: named styles of views, texts and pictures. */
type NamedStyles = Parameters<typeof StyleSheet.create>[0];

/**
 * A component's styles for the theme shown, made once per theme for the whole run:
 * `const useStyles = themedStyles((c) => ({ ... c.page ... }))` beside the component, in place of
 * `StyleSheet.create({ ... })`, and `const s = useStyles()` in it.
 */
export function themedStyles<T extends NamedStyles>(
  make: (colors: Palette, name: ThemeName) => T & NamedStyles,
): () => Readonly<T> {
  const made: Partial<Record<ThemeName, Readonly<T>>> = {};
  return function useThemedStyles(): Readonly<T> {
    const { name, colors } = useContext(ThemeContext);
    return (made[name] ??= StyleSheet.create(make(colors, name)));
  };
}

/**
 * For a picture drawn in one colour for the light page (the loading dots, the play and speaker
 * symbols): in the dark theme it is drawn in `color` instead, the light one as it is.
 */
export function darkTint(name: ThemeName, color: string): ImageStyle {
  return name === 'dark' ? { tintColor: color } : {};
}

// "loaded" too: the stored choice becomes known only once the settings have been read.
function subscribeChoice(onChange: () => void): () => void {
  localSettings.on('theme', onChange);
  localSettings.on('loaded', onChange);
  return () => {
    localSettings.off('theme', onChange);
    localSettings.off('loaded', onChange);
  };
}

/** The learner's choice of theme; "system" until the settings have been read, or when unset. */
export function useThemeChoice(): ThemeChoice {
  return useSyncExternalStore(subscribeChoice, currentChoice, currentChoice);
}

function currentChoice(): ThemeChoice {
  return readThemeChoice(localSettings.get('theme'));
}

/**
 * Gives the app the theme of the learner's choice, or of the system's scheme (which it follows
 * while the app runs); the status bar and what lies around the app (the phone's window, the
 * browser's page) take its colours.
 */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const system = useColorScheme();
  const choice = useThemeChoice();
  const theme = themes[resolveTheme(choice, system)];
  useEffect(() => showThemeAround(theme.name, theme.colors, choice), [theme, choice]);
  return (
    <ThemeContext.Provider value={theme}>
      <StatusBar style={theme.name === 'dark' ? 'light' : 'dark'} />
      {children}
    </ThemeContext.Provider>
  );
}
