import * as SystemUI from 'expo-system-ui';
import { Appearance } from 'react-native';

import type { Palette, ThemeChoice, ThemeName } from './themes';

/**
 * The phone's side of a theme: the window behind the app (shown while a screen opens or the
 * keyboard moves) takes the page's colour, and the system's own controls (alerts, the keyboard,
 * pickers) follow the learner's choice rather than the system's scheme when one was made.
 */
export function showThemeAround(_name: ThemeName, colors: Palette, choice: ThemeChoice): void {
  SystemUI.setBackgroundColorAsync(colors.page).catch(() => {
    // Without the module (an old development build) the window keeps its colour from app.json.
  });
  Appearance.setColorScheme(choice === 'system' ? 'unspecified' : choice);
}
