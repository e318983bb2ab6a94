import { test as base, expect, type Locator, type Page } from '@playwright/test';

/** Tests open paths of the local service that the global setup started. */
export const test = base.extend<{ serviceUrl: string }>({
  serviceUrl: async ({}, use) => {
    const url = process.env.E2E_BASE_URL;
    if (!url)
      throw new Error(
        'E2E_BASE_URL is not set: run the browser tests through playwright.config.ts',
      );
    await use(url);
  },
  baseURL: async ({}, use) => {
    await use(process.env.E2E_BASE_URL);
  },
});

export { expect };

/** An entry of the navigation bar (or a section tab) of the screen shown: a link in the browser. */
export function navLink(page: Page, name: string): Locator {
  return page.getByRole('navigation').getByRole('link', { name, exact: true });
}
