import { colorRussianBlue } from '../core/styles';

// The one focus look of the app: a blue ring with a white rim, so it shows on the white pages and
// on the dark navigation bar alike; inputs also take the blue border of the search field.
// Drawn only for the keyboard (:focus-visible), so taps and clicks show no ring.
const css = `
:focus-visible {
  outline: 2px solid ${colorRussianBlue} !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px #fff !important;
}
input:focus, textarea:focus {
  border-color: ${colorRussianBlue} !important;
}
[role="main"]:focus, [tabindex="-1"]:focus {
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
