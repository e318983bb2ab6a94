import type { Palette, ThemeChoice, ThemeName } from './themes';

/**
 * The browser's side of a theme: the page behind the app and the browser's own parts (scroll
 * bars, the controls of inputs) take the theme's scheme; index.html does the same from the
 * system's scheme before the app has started. The focus look (focusLook.web.ts) reads its
 * colours from the page's properties.
 */
export function showThemeAround(name: ThemeName, colors: Palette, _choice: ThemeChoice): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.style.colorScheme = name;
  root.style.backgroundColor = colors.page;
  root.style.setProperty('--focus-ring', colors.focusRing);
  root.style.setProperty('--focus-rim', colors.focusRim);
  document.body.style.backgroundColor = colors.page;
}
