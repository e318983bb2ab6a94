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
