import { test as base, expect } from '@playwright/test';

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
