import { useEffect } from 'react';

// Modal windows are drawn outside the app's root element; while one is open the app behind it is
// inert, so neither the keyboard nor a screen reader wanders off into it.
let holders = 0;

function apply() {
  const root = document.getElementById('root');
  if (!root) return;
  // Inert takes the app out of the keyboard's and the screen reader's reach at once.
  if (holders > 0) root.setAttribute('inert', '');
  else root.removeAttribute('inert');
}

/** Keeps the app behind a modal window inert while `open` is true. */
export function useInertBackground(open: boolean): void {
  useEffect(() => {
    if (!open) return undefined;
    holders += 1;
    apply();
    return () => {
      holders -= 1;
      apply();
    };
  }, [open]);
}
