import { lightPalette } from '../core/themes';

// The one focus look of the app: a 2 px line in Russian blue around what has the focus. Controls
// get it a little outside, with a white rim between, so it shows on the white pages and on the
// dark navigation bar alike (the dark theme: a light blue line, a dark rim); inputs get it on
// their border (as the search field always had).
// Controls show it only for the keyboard (:focus-visible); taps and clicks show no ring. A screen's
// main part takes the focus when the screen shows, as a starting point, and shows nothing then.
// An input whose border says something itself (a verdict) keeps that colour, the line outside it.
// The theme sets both colours on the page (themeSurroundings.web.ts); until it has, the light ones.
const ring = `var(--focus-ring, ${lightPalette.focusRing})`;
const rim = `var(--focus-rim, ${lightPalette.focusRim})`;
const css = `
:focus-visible {
  outline: 2px solid ${ring} !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px ${rim} !important;
}
input:focus:not([data-telling-border]), textarea:focus {
  border-color: ${ring} !important;
}
input:focus, textarea:focus {
  outline: 2px solid ${ring} !important;
  outline-offset: -1px !important;
  box-shadow: none !important;
}
input[data-telling-border]:focus {
  outline-offset: 2px !important;
}
[role="main"]:focus {
  outline: none !important;
  box-shadow: none !important;
}
[data-skip-link]:not(:focus) {
  clip-path: inset(50%);
  width: 1px !important;
  height: 1px !important;
  overflow: hidden;
  padding: 0 !important;
}
`;

/** Puts the focus look into the page, once. */
export function installFocusLook(): void {
  if (typeof document === 'undefined' || document.getElementById('zelvana-focus')) return;
  const style = document.createElement('style');
  style.id = 'zelvana-focus';
  style.textContent = css;
  document.head.appendChild(style);
}
