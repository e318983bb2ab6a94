import { expect, test } from './fixtures';

test('a table wider than the screen shows that it scrolls, and the keyboard can scroll it', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 800 });
  await page.addInitScript(() => window.localStorage.setItem('settings', '{"lang":"en"}'));
  await page.goto('/word/читать');
  await expect(page.getByRole('heading', { name: 'Participles' })).toBeVisible();
  const table = page.getByRole('group', { name: 'Table, scrolls sideways' }).last();
  await expect(table).toBeVisible();
  const fadeAfter = page.getByTestId('more after');
  await expect(fadeAfter).toBeVisible();
  await expect(page.getByTestId('more before')).toHaveCount(0);

  await table.focus();
  await expect(async () => {
    await page.keyboard.press('ArrowRight');
    await expect(fadeAfter).toHaveCount(0, { timeout: 300 });
  }).toPass({ timeout: 10_000 });
  await expect(page.getByTestId('more before')).toBeVisible();
});

test('the profile labels hold their longest German word', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('settings', '{"lang":"de"}'));
  await page.goto('/profile');
  const tag = `${Date.now().toString(36)}${process.pid}`;
  await page.getByPlaceholder('Gib deine E-Mail-Adresse ein').fill(`layout-${tag}@example.org`);
  await page.getByPlaceholder('Gib deinen Benutzernamen ein').fill(`layout${tag}`);
  await page.getByPlaceholder('Gib dein Passwort ein').fill(`pw-${tag}-Secret`);
  await page.getByRole('button', { name: 'Registrieren', exact: true }).click();
  await expect(page.getByRole('heading', { name: `layout${tag}` })).toBeVisible();

  const labels = ['E-Mail', 'Benutzername', 'Passwort'].map((name) =>
    page.getByRole('main').getByText(name, { exact: true }).first(),
  );
  const boxes = await Promise.all(labels.map((l) => l.boundingBox()));
  // One line each, and one column: the values start at the same place.
  const lineHeight = boxes[0]!.height;
  for (const box of boxes) expect(box!.height).toBeLessThan(lineHeight * 1.5);
  expect(new Set(boxes.map((b) => Math.round(b!.width))).size).toBe(1);
  const email = page.getByText(`layout-${tag}@example.org`);
  const name = page.getByText(`layout${tag}`, { exact: true }).last();
  const [emailBox, nameBox] = [await email.boundingBox(), await name.boundingBox()];
  expect(Math.abs(emailBox!.x - nameBox!.x)).toBeLessThan(1);
});

test.describe('on a screen 320 px wide', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  for (const lang of ['en', 'de']) {
    test(`every section tab lies within the screen (${lang})`, async ({ page }) => {
      await page.addInitScript(
        (l) => window.localStorage.setItem('settings', `{"lang":"${l}"}`),
        lang,
      );
      await page.goto('/levels');
      const tabs = page.getByRole('navigation').getByRole('link').filter({ visible: true });
      await expect(tabs).toHaveCount(4 + 5);
      for (const tab of await tabs.all()) {
        const box = (await tab.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(320);
      }
      // The last tab leads where it says.
      await tabs.nth(3).click();
      await expect(page).toHaveURL(/\/levels/);
    });
  }
});

for (const [motion, slides] of [
  ['no-preference', true],
  ['reduce', false],
] as const) {
  test(`a popup ${slides ? 'slides in' : 'appears without sliding when less motion is asked for'}`, async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: motion });
    await page.addInitScript(() => window.localStorage.setItem('settings', '{"lang":"en"}'));
    await page.goto('/');
    await page
      .getByRole('button', { name: /^Add .+ to your list$/ })
      .first()
      .click();
    const dialog = page.getByRole('dialog', { name: 'Register' });
    await expect(dialog).toBeVisible();
    const animated = await dialog.evaluate((element) => {
      for (let e: Element | null = element; e; e = e.parentElement) {
        if (getComputedStyle(e).animationName !== 'none') return true;
      }
      return false;
    });
    expect(animated).toBe(slides);
    // Either way the popup is a working dialog: Escape closes it.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
  });
}
