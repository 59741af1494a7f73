/*
 * Tests how a message that must be accepted holds back the rest of the area. The first test keeps
 * the message up through the back button and a failed acceptance, then accepts it and sees the
 * menu appear. The second lets the login check fail and shows that the menu stays empty until a
 * later screen asks again. Both change the scripted replies while the app runs, so the order of
 * those changes is part of the test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures/test';

/**
 * A lone message comes as a record and not as a list. The markup in its text is there to prove
 * that it is shown literally.
 */
const MESSAGE = {
  'kvo.ws.messaggi.messaggiList': {
    messaggi: {
      idMessaggio: 7,
      titolo: 'Condizioni',
      testo: '<b>Testo</b> da accettare',
      utentePuoAccettare: true,
    },
  },
};

/** The screen framework takes the hardware button only once the browser is first idle after the start. */
const idle = (page: Page) => page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));

test('a blocking message stays through the back button and a refused acceptance', async ({
  page,
  app,
  backend,
}) => {
  backend.json('/messaggi/bloccantilogin', MESSAGE);
  // A promise runs its function at once, so release is already set when the handler below can
  // first be called.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let accepted = 0;
  // The first request waits until the test lets it go and then fails; the second succeeds at once.
  // The wait gives the test time to see the button disabled.
  backend.on('POST', '/messaggi/messaggio/7/accetta', async () => {
    accepted++;
    if (accepted === 1) {
      await held;
      return { status: 500, text: '' };
    }
    return { json: {} };
  });
  backend.json('/menu', [{ 'kvo.ws.menu.menuEntry': { codice: 'saldi' } }]);

  await app.open('/app/cc/list');
  const popup = page.locator('app-blocking-message');
  await expect(popup.locator('ion-title')).toHaveText('Condizioni');
  // the server's text is shown as it is, never as markup
  await expect(popup.locator('.blocking-message-text')).toHaveText('<b>Testo</b> da accettare');
  // Before this moment the back button would not reach the app, and the message would stay for the
  // wrong reason.
  await idle(page);
  await app.back();
  // A check that the message is still there would pass immediately, so the app first gets time to
  // react to the back button.
  await page.waitForTimeout(400);
  await expect(popup).toHaveCount(1);
  await expect(page.locator('app-cc-list')).toBeVisible();

  const accept = popup.getByRole('button', { name: 'Accetta' });
  await popup.getByRole('checkbox').click();
  await accept.click();
  // disabled while its request is under way
  await expect(accept).toBeDisabled();
  // Lets the held request fail, and the button must then become usable for another try.
  release();
  await expect(accept).toBeEnabled();
  await expect(popup).toHaveCount(1);

  await accept.click();
  await expect(popup).toHaveCount(0);
  // Exactly one request for each click: the failed one is not repeated by the app itself.
  expect(accepted).toBe(2);
  // The entry with the code saldi appears only now that the message is accepted.
  await expect(page.locator('ion-menu .menu-entry')).toHaveText(['Lista saldi', 'Disconnetti']);
});

test('an unanswered login check is asked again when the next screen of the area enters', async ({
  page,
  app,
  backend,
}) => {
  backend.fail('/messaggi/bloccantilogin');
  backend.json('/menu', [{ 'kvo.ws.menu.menuEntry': { codice: 'movimenticc' } }]);
  await app.open('/app/cc/filtri');
  await expect(page.locator('app-cc-filters')).toBeVisible();
  // Waits until the failed check has really been made, since the menu would look the same before
  // it.
  await expect.poll(() => backend.requests('/messaggi/bloccantilogin').length).toBe(1);
  // no menu while the check has no answer
  await expect(page.locator('ion-menu .menu-entry')).toHaveText(['Disconnetti']);

  backend.json('/messaggi/bloccantilogin', '');
  // Moves by screen name without a reload, so the second request comes from entering the new
  // screen and not from a fresh start.
  await page.evaluate(() =>
    (window as unknown as { __e2e: { navigate(s: string): void } }).__e2e.navigate('app.cc.list'),
  );
  await expect(page.locator('app-cc-list')).toBeVisible();
  await expect(page.locator('ion-menu .menu-entry')).toHaveText(['Movimenti Conto Corrente', 'Disconnetti']);
  // The failed check and one repeat, with no further requests in between.
  expect(backend.requests('/messaggi/bloccantilogin')).toHaveLength(2);
});
