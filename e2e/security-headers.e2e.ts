import { expect, test } from './fixtures';

test('the app page carries the security headers, and the browser holds to its policy', async ({
  page,
  cspViolations,
}) => {
  const response = await page.goto('/');
  expect(response!.headers()).toMatchObject({
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'DENY',
    'referrer-policy': 'strict-origin-when-cross-origin',
  });
  expect(response!.headers()['content-security-policy']).toMatch(/frame-ancestors 'none'/);
  await expect(page.getByRole('heading', { name: 'Get inspired' })).toBeVisible();

  // What a page of the app never does, to show that the policy is in force and watched.
  const ran = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.injected = true';
    document.body.appendChild(script);
    await new Promise((r) => setTimeout(r, 100));
    return (window as unknown as { injected?: boolean }).injected === true;
  });
  expect(ran).toBe(false);
  await expect.poll(() => cspViolations).toEqual(['script-src-elem refused inline']);
  cspViolations.length = 0;
});
