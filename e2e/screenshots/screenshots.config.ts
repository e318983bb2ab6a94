import { defineConfig } from '@playwright/test';

import baseConfig from '../../playwright.config';

// Pictures of the screens to look at, not tests: every screen of the accessibility check, on a
// phone and on a desktop screen, in the light and the dark theme (see README, Screenshots).
const phone = { width: 390, height: 844 };
const desktop = { width: 1280, height: 800 };

export default defineConfig({
  ...baseConfig,
  testDir: '.',
  testMatch: /screenshots\.shots\.ts$/,
  globalSetup: '../global-setup.ts',
  reporter: [['list']],
  projects: [
    { name: 'phone-light', use: { viewport: phone, colorScheme: 'light' } },
    { name: 'phone-dark', use: { viewport: phone, colorScheme: 'dark' } },
    { name: 'desktop-light', use: { viewport: desktop, colorScheme: 'light' } },
    { name: 'desktop-dark', use: { viewport: desktop, colorScheme: 'dark' } },
  ],
});
