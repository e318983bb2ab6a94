/** @jest-environment node */
import path from 'node:path';

import { palettes } from '../core/themes';
import { hex, readableEdge } from '../testing/pictureEdges';
import { navIcons, type NavIconName } from './navIcons';

// Reads the packaged pictures themselves: the bar and the tabs are dark in both themes.

const iconsDir = path.join(__dirname, '..', '..', 'assets', 'icons');

// Where each picture is drawn: the bar's entries straight on the bar, inactive at 80 % opacity; the
// section tabs on their buttons, inactive (90 % opacity) or active.
const themes = Object.values(palettes);
const bar = themes.map((c) => ({ ground: hex(c.bar), opacity: 0.8 }));
const tab = themes.map((c) => ({ ground: hex(c.navtab), opacity: 0.9 }));
const activeTab = themes.map((c) => ({ ground: hex(c.navtabActive), opacity: 1 }));

const barEntries: NavIconName[] = ['dictionary', 'star', 'learn', 'media', 'person', 'alien'];
const activeOnly: NavIconName[] = ['magnifierWhite', 'movieCameraLight'];
const inactiveOnly: NavIconName[] = ['magnifierGrey', 'movieCamera'];

function groundsOf(name: NavIconName) {
  if (barEntries.includes(name)) return bar;
  if (activeOnly.includes(name)) return activeTab;
  if (inactiveOnly.includes(name)) return tab;
  return [...tab, ...activeTab];
}

describe('the pictures of the navigation bar and its tabs', () => {
  it.each(Object.keys(navIcons) as NavIconName[])(
    '%s stands out from the dark ground it is drawn on',
    async (name) => {
      const source = navIcons[name] as unknown as { testUri: string };
      const file = path.join(iconsDir, path.basename(source.testUri));
      for (const { ground, opacity } of groundsOf(name)) {
        expect(await readableEdge(file, ground, opacity)).toBeGreaterThanOrEqual(0.9);
      }
    },
  );
});
