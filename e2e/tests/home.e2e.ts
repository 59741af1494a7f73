/*
 * Opens home directly and checks what it draws and what it asks for, once with good replies and
 * once with all of its paths failing. The first test also feeds it a message holding active
 * markup, which must be shown as text and formatting without being run.
 */
import { expect, test } from '../fixtures/test';
import { HOME_PATHS, scriptHome } from '../fixtures/fake-home';

test('home asks each of its paths once, shows a count of 0 without days and runs nothing of the message', async ({
  page,
  app,
  backend,
}) => {
  // The image handler would set `__ran` to 1 and the script to 2, so an undefined value later
  // proves that neither ran.
  scriptHome(backend, {
    numDistinte: 0,
    numGiorni: 0,
    testo:
      '<p>Avviso <b>importante</b><img src="x" onerror="window.__ran = 1"></p><script>window.__ran = 2</script>',
  });
  await app.open('/app/dashboard/home');

  const home = page.locator('app-home');
  await expect(home.locator('.home-user-name')).toHaveText('Mario Rossi');
  await expect(home.locator('.home-distinte-number')).toHaveText('0');
  await expect(home.locator('.home-distinte-label')).toHaveText('Distinte da autorizzare');
  await expect(home.locator('.home-distinte-days')).toHaveCount(0);
  await expect(home.locator('.home-message-text')).toHaveText('Avviso importante');
  await expect(home.locator('.home-message-text b')).toHaveText('importante');
  await expect(home.locator('.home-message-text img')).not.toHaveAttribute('onerror');
  await expect(home.locator('.home-message')).toHaveClass(/entered/);
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();

  for (const path of [HOME_PATHS.profile, HOME_PATHS.count, HOME_PATHS.firstMessage]) {
    // A query made of digits alone is cut away: 'GET 1767000000000' becomes 'GET ', with the space
    // kept. Any other query stays and fails the comparison, and a second request would add an
    // entry.
    expect(
      backend.requests(path).map((r) => `${r.method} ${r.rawQuery.replace(/^\d+$/, '')}`),
      path,
    ).toEqual(['GET ']);
  }
});

test('home with every request failing shows only the greeting line, no alert and no overlay', async ({
  page,
  app,
  backend,
}) => {
  for (const path of Object.values(HOME_PATHS)) backend.errorRecord(path, 500, 'Servizio non disponibile');
  await app.open('/app/dashboard/home');

  const home = page.locator('app-home');
  await expect(home.locator('ion-title')).toHaveText('Home');
  await expect.poll(() => backend.requests(HOME_PATHS.firstMessage).length).toBe(1);
  // The absence checks below pass at once if nothing has appeared yet, so late content or alerts
  // get 900 ms to show up.
  await page.waitForTimeout(900);
  await expect(home.locator('.home-user-name')).toHaveText('');
  await expect(home.locator('.home-distinte, .home-message, ion-footer')).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page.locator('.busy-backdrop')).toHaveCount(0);
});
