/*
 * Walks through the permissions screen: saving tells the state of the switch in an alert, but the
 * choice is not kept, so a new opening shows it on again.
 */
import { expectAccessible } from '../fixtures/accessibility';
import { expect, test } from '../fixtures/test';
import { openState } from '../fixtures/test-screens';

test('permissions: off and saved says it is not granted, sends nothing, and a new opening shows it on again', async ({
  page,
  app,
  backend,
}) => {
  await app.open('/app/user/consenso');
  const screen = page.locator('app-consenso');
  const toggle = screen.getByRole('switch', { name: 'consenso a terze parti' });
  await expect(screen.locator('ion-title')).toHaveText('Permessi');
  await expect(toggle).toBeChecked();
  await expectAccessible(page);

  const alert = page.locator('ion-alert');
  await screen.getByRole('button', { name: 'salva' }).click();
  await expect(alert).toContainText('Concesso consenso a terze parti.');
  await alert.getByRole('button', { name: 'OK' }).click();
  // the closing alert leaves the page before the next one is looked for
  await expect(alert).toHaveCount(0);

  await toggle.click();
  await expect(toggle).not.toBeChecked();
  await screen.getByRole('button', { name: 'salva' }).click();
  await expect(alert).toContainText('Impostazioni modificate');
  await expect(alert).toContainText('Consenso a terze parti non concesso.');
  await alert.getByRole('button', { name: 'OK' }).click();

  await openState(page, 'app.user.profilo');
  // The old screen has to be gone first, or the last check could read the switch of the earlier
  // opening.
  await expect(screen).toHaveCount(0);
  await openState(page, 'app.user.consenso');
  await expect(
    page.locator('app-consenso').getByRole('switch', { name: 'consenso a terze parti' }),
  ).toBeChecked();
  // The shortened word matches paths with "consenso" as well as "consensi", while other requests
  // of the app are left out of the count.
  expect(backend.requests().filter((r) => r.path.includes('consens'))).toEqual([]);
});
