import { expect, registerMember, test } from './fixtures';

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

for (const [screen, size] of [
  ['a phone', { width: 390, height: 844 }],
  ['a desktop', { width: 1280, height: 800 }],
] as const) {
  for (const member of [false, true]) {
    test(`on ${screen}, the turned flashcard and its rating buttons lie in the first screen (${member ? 'a member, with the progress' : 'a visitor'})`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await page.addInitScript(() =>
        window.localStorage.setItem(
          'settings',
          '{"lang":"en","learn-source":"A1","learn-method":"flashcard","flashcards.ratio":100}',
        ),
      );
      if (member) await registerMember(page, 'layout');
      await page.goto('/learn');
      if (member) await expect(page.getByText('Ratings in the last 30 days')).toBeVisible();
      const card = page.getByTestId('flashcard');
      await expect(card.getByRole('link')).toBeVisible();
      await page
        .getByRole('button', { name: 'turn the card' })
        .click({ position: { x: 12, y: 12 } });
      const ratings = ['knew it', 'postpone', "didn't know"].map((name) =>
        page.getByRole('button', { name, exact: true }),
      );
      // In view as the screen opens: nothing has scrolled, and the navigation bar covers nothing.
      const navTop = (await page
        .getByRole('navigation', { name: 'Main navigation' })
        .boundingBox())!.y;
      for (const target of [card, ...ratings]) {
        const box = (await target.boundingBox())!;
        expect(box.y).toBeGreaterThanOrEqual(0);
        expect(box.y + box.height).toBeLessThanOrEqual(navTop);
        expect(box.x + box.width).toBeLessThanOrEqual(size.width);
      }
      // A card of a hand's size on a wide screen; the phone's whole width on a phone.
      const cardBox = (await card.boundingBox())!;
      expect(cardBox.width).toBeLessThanOrEqual(screen === 'a phone' ? size.width : 480);
      expect(await page.evaluate(() => document.scrollingElement!.scrollTop)).toBe(0);
    });
  }
}

test('on a desktop the content is a centred column, and the category tiles go more to a row', async ({
  page,
}) => {
  await page.addInitScript(() => window.localStorage.setItem('settings', '{"lang":"en"}'));
  const centred = (box: { x: number; width: number }, width: number) =>
    Math.abs(box.x + box.width / 2 - width / 2) <= 1;

  for (const [width, tilesInRow] of [
    [390, 2],
    [1280, 4],
  ] as const) {
    await page.setViewportSize({ width, height: 800 });
    await page.goto('/');
    const field = (await page.getByPlaceholder('Search, e.g. house or человек').boundingBox())!;
    expect(field.width).toBeLessThanOrEqual(720);
    expect(centred(field, width)).toBe(true);
    // A sentence's star stands at the end of the column, not at the edge of a wide screen.
    const star = page.getByRole('button', { name: /^Add .+ to your list$/ }).first();
    const starBox = (await star.boundingBox())!;
    expect(starBox.x + starBox.width).toBeLessThanOrEqual(width / 2 + 360);
    const bar = (await page
      .getByRole('navigation', { name: 'Main navigation' })
      .getByRole('link', { name: 'Dictionary' })
      .boundingBox())!;
    // The bar's entries keep together under the column.
    expect(bar.x).toBeGreaterThanOrEqual(width / 2 - 360);

    await page.goto('/categories');
    await expect(page.getByRole('heading', { name: 'Animals' })).toBeVisible();
    const tops = await page
      .getByRole('link', {
        name: /^Animals I\b|^Animals II\b|^Farm animals\b|^Wild animals\b|^Exotic animals\b/,
      })
      .evaluateAll((tiles) => tiles.map((t) => Math.round(t.getBoundingClientRect().top)));
    expect(tops.filter((top) => top === tops[0])).toHaveLength(tilesInRow);
  }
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
