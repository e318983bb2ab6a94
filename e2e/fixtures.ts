import {
  test as base,
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
} from '@playwright/test';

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

/**
 * Registers a new member through the service, in the page's context (its cookies then sign the page
 * in); `prefix` starts the member's names. Resolves with the user name.
 */
export async function registerMember(page: Page, prefix: string): Promise<string> {
  const tag = `${Date.now().toString(36)}${process.pid}${Math.random().toString(36).slice(2, 6)}`;
  const password = `pw-${tag}-Secret`;
  const registered = await page.request.post('/register?lang=en', {
    data: {
      email: `${prefix}-${tag}@example.org`,
      username: `${prefix}${tag}`,
      password,
      password2: password,
      marketingConsent: false,
    },
  });
  expect(registered.ok()).toBe(true);
  return `${prefix}${tag}`;
}

/** An entry of the navigation bar (or a section tab) of the screen shown: a link in the browser. */
export function navLink(page: Page, name: string): Locator {
  return page.getByRole('navigation').getByRole('link', { name, exact: true });
}

let counter = 0;

/**
 * A new account, signed in in the context of `request`, with `n` saved words of level A1; resolves
 * with the user name and the saved words' ids.
 */
export async function signedInWithSavedWords(
  request: APIRequestContext,
  serviceUrl: string,
  n: number,
): Promise<{ username: string; wordIds: number[] }> {
  const tag = `${Date.now().toString(36)}${process.pid}${counter++}`;
  const password = `pw-${tag}-Secret`;
  const registered = await request.post(`${serviceUrl}/register?lang=en`, {
    data: {
      email: `learn-${tag}@example.org`,
      username: `learn${tag}`,
      password,
      password2: password,
      marketingConsent: false,
    },
  });
  expect(registered.ok()).toBe(true);
  const saved: number[] = [];
  while (saved.length < n) {
    const next = await request.get(
      `${serviceUrl}/api/trainer/flashcards/next?source=A1&cards=&excludeWordIds=${saved.join(',')}&lang=en`,
    );
    const { wordId } = ((await next.json()) as { result: { cards: { wordId: number }[] } }).result
      .cards[0];
    if (saved.includes(wordId)) continue;
    const save = await request.post(`${serviceUrl}/api/trainer/flashcards?lang=en`, {
      data: { wordId },
    });
    expect(save.ok()).toBe(true);
    saved.push(wordId);
  }
  return { username: `learn${tag}`, wordIds: saved };
}
