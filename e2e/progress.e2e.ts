import { expect, test } from './fixtures';

test('a learner rates a few cards and sees today in the chart and a run of 1 day', async ({
  page,
  serviceUrl,
}) => {
  const tag = `${Date.now().toString(36)}${process.pid}`;
  const password = `pw-${tag}-Secret`;
  const registered = await page.request.post(`${serviceUrl}/register?lang=en`, {
    data: {
      email: `progress-${tag}@example.org`,
      username: `progress${tag}`,
      password,
      password2: password,
      marketingConsent: false,
    },
  });
  expect(registered.ok()).toBe(true);
  await page.addInitScript(() => {
    window.localStorage.setItem(
      'settings',
      JSON.stringify({
        lang: 'en',
        'learn-source': 'A1',
        'learn-method': 'flashcard',
        'flashcards.ratio': 100,
      }),
    );
  });
  await page.goto('/');
  await page
    .getByRole('navigation', { name: 'Main navigation' })
    .getByRole('link', { name: 'Learn' })
    .click();

  const chart = page.getByRole('img', { name: /^No ratings in the last 30 days\./ });
  await expect(chart).toBeVisible();
  await expect(page.getByText('Rate a card today to start a run of days.')).toBeVisible();
  await expect(page.getByText('One day off in any seven does not break a run.')).toBeVisible();

  const card = page.getByTestId('flashcard');
  for (const rating of ['knew it', "didn't know", 'knew it']) {
    const word = await card.getByRole('link').textContent();
    const button = page.getByRole('button', { name: rating, exact: true });
    // A card turns only once the turn of the card before has settled (a few hundred ms).
    await expect(async () => {
      if ((await button.count()) === 0) await card.click({ position: { x: 12, y: 12 } });
      await expect(button).toBeVisible({ timeout: 500 });
    }).toPass();
    const stored = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/my/progress');
    await button.click();
    await stored;
    await expect(card.getByRole('link')).not.toHaveText(word!);
  }

  await expect(page.getByText('1 day in a row', { exact: true })).toBeVisible();
  await expect(page.getByRole('img', { name: /Today: 3 ratings\./ })).toBeVisible();
  const today = page.getByTestId('progress-today-bar');
  const box = await today.boundingBox();
  expect(box?.height).toBeGreaterThan(10);

  // The daily reminder is for the phones: the web build does not offer it.
  await page
    .getByRole('navigation', { name: 'Main navigation' })
    .getByRole('link', { name: 'Profile' })
    .click();
  await expect(page.getByRole('button', { name: 'German' })).toBeVisible();
  await expect(page.getByText('Daily reminder')).toHaveCount(0);
});
