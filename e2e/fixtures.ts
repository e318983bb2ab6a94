import { test as base, expect, type Locator, type Page } from '@playwright/test';

/**
 * Tests open paths of the local service that the global setup started. Every page must run under
 * the service's Content-Security-Policy: a test fails when the browser refused anything on it
 * (`cspViolations` lists what it refused).
 */
export const test = base.extend<{ serviceUrl: string; cspViolations: string[] }>({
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
  cspViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      await page.exposeFunction('reportCspViolation', (text: string) => violations.push(text));
      await page.addInitScript(() => {
        // Frames of other sites (the video player) answer to their own policies.
        if (window.top !== window) return;
        document.addEventListener('securitypolicyviolation', (e) =>
          (window as unknown as { reportCspViolation(t: string): void }).reportCspViolation(
            `${e.effectiveDirective} refused ${e.blockedURI || '(inline)'}`,
          ),
        );
      });
      await use(violations);
      expect(violations, 'what the Content-Security-Policy refused').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** An entry of the navigation bar (or a section tab) of the screen shown: a link in the browser. */
export function navLink(page: Page, name: string): Locator {
  return page.getByRole('navigation').getByRole('link', { name, exact: true });
}
