import { expect, test } from '../fixtures/test';

test('the demo build carries the packaged reply of the enabled menu functions', async ({ page, app }) => {
  await app.open();
  await expect(page.locator('app-login ion-title')).toHaveText('Accedi');
  // the address the demo transport reads for a REST request of "/menu"
  const reply = await page.evaluate(async () => (await fetch('api/zd/menu')).json());
  expect(
    reply.map((r: { 'kvo.ws.menu.menuEntry': { codice: string } }) => r['kvo.ws.menu.menuEntry'].codice),
  ).toEqual([
    'dashboard',
    'movimenticc',
    'movimentipf',
    'saldi',
    'bonifico',
    'distinte',
    'distinteinvio',
    'rubrica',
    'profilo',
  ]);
});
