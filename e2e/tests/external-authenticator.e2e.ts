/*
 * Follows logins and operation approvals that are completed outside the app, either in an
 * authenticator app or by a phone call. A test scripts a step object, gives it to the fake back
 * end, starts the flow in the page and then calls approve or answer on that object, so that a
 * later poll succeeds. Where timing matters the page's clock is installed, stopped and moved by
 * hand, and the recorded request bodies show when the app polled and what it sent. The clock has
 * to run again before a test waits for the screen that follows.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../fixtures/accessibility';
import { AUTH_PATHS as P } from '../fixtures/fake-auth';
import type { FakeBackend } from '../fixtures/fake-backend';
import { dispositivePopup, openDispositiveHarness, operationResponse } from '../fixtures/dispositive-harness';
import {
  INIT_SECURE_CALL_PATH,
  serveSecureCall,
  tollFreeStep,
  vascoTxAsyncStep,
} from '../fixtures/fake-external';
import { scriptHome } from '../fixtures/fake-home';
import { expect, test } from '../fixtures/test';
import { submitPassword } from '../fixtures/test-screens';

/**
 * These three names are the outer keys of the request bodies: the second-level login, the
 * operation credential and the start of a phone call.
 */
const SECOND = 'kvo.ws.auth.credenzialeSecondoLivello';
const OPERATION = 'kvo.ws.auth.credenzialeDispositiva';
const INIT = 'kvo.ws.auth.inizializzaSecureCallRequest';
const IOS_SCHEME = 'tarvellinmorvek://';
const HOME = /#\/app\/dashboard\/home$/;

/**
 * Comparing the whole list checks the number of requests to a path as well as their contents, so
 * an extra poll fails a test.
 */
const bodies = (backend: FakeBackend, path: string) => backend.requests(path).map((r) => r.body);

/** Stops the page's clock a moment on from where it stands, so that the test moves it on by itself. */
async function pauseClock(page: Page): Promise<void> {
  // The clock can only be paused at a moment ahead of it, and it goes on running while the value
  // travels to the test and back; the 100 ms cover that trip.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
}

/**
 * Holds the next request of the path until the page's clock stands still, so
 * that what its answer starts runs on the test's time: answers the release.
 */
async function answerOnPausedClock(page: Page, path: string): Promise<() => Promise<void>> {
  let answer!: () => void;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  let asked = false;
  // Routes registered last are asked first, so this one sees the request before handlers set up
  // earlier, and fallback passes it on to them. The trailing star lets a query string match too.
  // Once released, the promise stays resolved and later requests go through without waiting.
  await page.route('**' + path + '*', async (route) => {
    asked = true;
    await answered;
    await route.fallback();
  });
  // The order matters: the request must have been sent before the clock stops, since a stopped
  // clock could hold back the page's own steps towards it, and the clock must stand still before
  // the answer arrives, or the timers it starts would begin at an unknown moment.
  return async () => {
    await expect.poll(() => asked).toBe(true);
    await pauseClock(page);
    answer();
  };
}

/** Moves the clock on, and lets the requests its timers sent come back. */
async function after(page: Page, ms: number): Promise<void> {
  // Two kinds of time are used here: runFor fires the page's timers at once, while the 50 ms are
  // real time, which the answers need to reach the page.
  await page.clock.runFor(ms);
  await page.waitForTimeout(50);
}

test.describe('login through the OneSpan app', () => {
  test('without the app: the instructions, a poll every 5 s from 5 s on, and the approval logs in', async ({
    page,
    app,
    backend,
    auth,
  }) => {
    const onespan = vascoTxAsyncStep({ seriale: 'SER-42' });
    auth.withSecondLevel(onespan);
    scriptHome(backend);
    // Installed before the app loads, so that the app's timers are made on the controlled clock.
    // Until it is paused, this clock runs on as usual.
    await page.clock.install();
    await app.open();
    // the answer that starts the polling comes once the clock stands still
    const release = await answerOnPausedClock(page, P.firstLevel);
    await submitPassword(page);
    await release();

    await expect(page.getByText('Ti abbiamo inviato una notifica sul tuo dispositivo')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Usa QR Code' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Accedi' })).toHaveCount(0);

    // Polling starts at 0 on the stopped clock. At 4800 ms nothing has been sent, at 5200 ms one
    // poll and at 10200 ms two. The approval comes after that, so the poll due at 15000 ms is the
    // third and the one that logs in.
    await after(page, 4800);
    expect(bodies(backend, P.secondLevelVerify)).toEqual([]);
    await after(page, 400);
    expect(bodies(backend, P.secondLevelVerify)).toEqual([{ [SECOND]: {} }]);
    await after(page, 5000);
    expect(bodies(backend, P.secondLevelVerify)).toEqual([{ [SECOND]: {} }, { [SECOND]: {} }]);

    onespan.approve();
    await after(page, 5000);
    await page.clock.resume();
    await expect(page).toHaveURL(HOME);
    expect(onespan.polls).toBe(3);
    expect(await app.openedUrls()).toEqual([]);
  });

  test('with the app: the app opened with the serial, nothing polled until the return, then a poll at once', async ({
    page,
    app,
    backend,
    auth,
  }) => {
    // The space in the serial is deliberate: it has to arrive as %20 in the address that opens the
    // other app.
    const onespan = vascoTxAsyncStep({ seriale: 'SER 42' });
    auth.withSecondLevel(onespan);
    scriptHome(backend);
    await app.device({ platform: 'ios', installed: [IOS_SCHEME] });
    await page.clock.install();
    await app.open();
    await submitPassword(page);

    await expect(page.getByText("Autorizza tramite l'app ORBEL-ID.")).toBeVisible();
    await expect(page.getByRole('button', { name: 'Accedi' })).toHaveCount(0);
    await expectAccessible(page);
    expect(await app.openedUrls()).toEqual([
      'tarvellinmorvek://?seriale=SER%2042&idApp=quilmarkvotarvellinapp://onespanret',
    ]);
    // the first level says that the app is on the phone
    expect(bodies(backend, P.firstLevel)[0]).toMatchObject({
      'kvo.ws.auth.credenzialePrimoLivello': { isAppToApp: true },
    });
    // No held answer is needed in this test, because polling must not begin before the return to
    // the app. The 30 seconds would have room for six polls at the 5 s interval, yet none may be
    // sent.
    await pauseClock(page);
    await after(page, 30000);
    expect(bodies(backend, P.secondLevelVerify)).toEqual([]);

    await app.resume();
    // Moving by 0 ms fires just the timers that are already due, so a poll seen here did not wait
    // for the interval. The approved poll follows 5 s later, which makes two in all.
    await after(page, 0);
    expect(bodies(backend, P.secondLevelVerify)).toEqual([{ [SECOND]: {} }]);
    onespan.approve();
    await after(page, 5000);
    await page.clock.resume();
    await expect(page).toHaveURL(HOME);
    expect(onespan.polls).toBe(2);
  });
});

test.describe('login by toll-free call', () => {
  test('in Italy: the number and codes, the time counting down, then logged in', async ({
    page,
    app,
    backend,
    auth,
  }) => {
    const phone = tollFreeStep({
      type: 'NUMVERDE_CODICE',
      chiamataEntranteDisponibile: true,
      seconds: 60,
      numeroDaChiamare: '800 123 456',
      otp: '482913',
      codiceFirma: '7731',
    });
    auth.withSecondLevel(phone);
    // The call service and the login share the same step object, so the test has one place from
    // which to answer the call.
    serveSecureCall(backend, auth, phone);
    scriptHome(backend);
    await page.clock.install();
    await app.open();
    await submitPassword(page);

    const question = page.locator('ion-alert');
    await expect(question).toContainText('Sei in Italia ?');
    await expectAccessible(page, 'ion-alert');
    const release = await answerOnPausedClock(page, INIT_SECURE_CALL_PATH);
    await question.getByRole('button', { name: 'Si' }).click();
    await release();

    const widget = page.locator('auth-phone');
    await expect(widget.getByRole('button', { name: /800 123 456/ })).toBeVisible();
    await expect(widget).toContainText('482913');
    await expect(widget).toContainText('7731');
    const bar = widget.getByRole('progressbar', { name: 'Tempo rimanente' });
    // With the clock still stopped the bar already stands at 59 of 60. Two seconds more bring it
    // to 57.
    await expect(bar).toHaveAttribute('aria-valuenow', '59');
    await expect(bar).toHaveAttribute('aria-valuemax', '60');
    expect(bodies(backend, INIT_SECURE_CALL_PATH)).toEqual([
      { [INIT]: { token: '', chiamataUscente: false } },
    ]);

    await after(page, 2000);
    await expect(bar).toHaveAttribute('aria-valuenow', '57');
    // Three seconds have now passed and exactly one check has been sent. Its token is empty
    // because this is a login; the operation test below expects the operation's token in the call
    // request instead.
    await after(page, 1000);
    expect(bodies(backend, P.secondLevelVerify)).toEqual([
      { [SECOND]: { token: '', tokenNumeroVerde: 'NV-1' } },
    ]);

    // The label keeps the spaces of the number, while the address that dials it must have none.
    await widget.getByRole('button', { name: /800 123 456/ }).click();
    expect(await app.openedUrls()).toEqual(['tel:800123456']);

    // The countdown and the polls need a running clock again, or the answered call would never be
    // noticed.
    await page.clock.resume();
    await expectAccessible(page);
    phone.answer();
    await expect(page).toHaveURL(HOME);
  });

  test('Cancel returns to the password step', async ({ page, app, backend, auth }) => {
    const phone = tollFreeStep({ type: 'NUMVERDE_BASE' });
    auth.withSecondLevel(phone);
    serveSecureCall(backend, auth, phone);
    await app.open();
    await submitPassword(page);

    const widget = page.locator('auth-phone');
    await expect(widget.getByRole('progressbar')).toBeVisible();
    // the bank's number is the only way on: no submit of the page's own
    await expect(page.getByRole('button', { name: 'Accedi' })).toHaveCount(0);
    await widget.getByRole('button', { name: 'Annulla' }).click();
    await expect(widget).toHaveCount(0);
    await expect(page.locator('auth-password input[name="password"]')).toBeVisible();
  });
});

test.describe('authorisation of an operation outside the app', () => {
  test('asynchronous OneSpan: "Usa QR Code" stops the polls, and the code confirms once', async ({
    page,
    app,
    backend,
    auth,
  }) => {
    const onespan = vascoTxAsyncStep({ seriale: 'SER-9', code: '246810' });
    auth.withOperation('OP-7', onespan);
    await openDispositiveHarness(page, app, backend, operationResponse('OP-7', onespan.step));
    const popup = dispositivePopup(page);
    // Here the harness is already open, but the pop-up hasn't started, so the timers of its
    // polling still fall under the controlled clock.
    await page.clock.install();

    await popup.start();
    await expect(popup.modal.getByText('Ti abbiamo inviato una notifica')).toBeVisible();
    // waiting for the app: only the way out and the way to the image
    await expect(popup.modal.getByRole('button')).toHaveText(['Usa QR Code', 'Annulla']);
    await expect.poll(() => bodies(backend, P.dispositiva)).toEqual([{ [OPERATION]: { token: 'OP-7' } }]);
    await expectAccessible(page, 'ion-modal');

    // The clock stops before the click so that no poll can slip in between. The 15 seconds that
    // follow would hold three polls, and the count must stay at the one sent at the start.
    await pauseClock(page);
    await popup.button('Usa QR Code').click();
    await after(page, 15000);
    expect(bodies(backend, P.dispositiva)).toHaveLength(1);
    await page.clock.resume();

    await expect(popup.modal.getByRole('img', { name: 'Cronto' })).toBeVisible();
    const code = popup.modal.locator('auth-onespan input[name="tokenCronto"]');
    // Five digits keep the button disabled and the sixth enables it, so an incomplete code can't
    // be sent.
    await code.fill('24681');
    await expect(popup.button('Autorizza e Invia')).toBeDisabled();
    await code.fill('246810');
    await popup.button('Autorizza e Invia').click();
    await expect(popup.modal).toBeHidden();
    // The text joins the operation's token and the action that confirmed it. After a phone call,
    // as in the last test, nothing follows the colon.
    await expect(popup.completed).toHaveText(['OP-7:autorizzainvia']);
    expect(bodies(backend, P.dispositiva).at(-1)).toEqual({
      [OPERATION]: { password: '246810', token: 'OP-7' },
    });
  });

  test('asynchronous OneSpan without an answer: the time-out alert after 120 s, the pop-up stays', async ({
    page,
    app,
    backend,
    auth,
  }) => {
    const onespan = vascoTxAsyncStep({ seriale: 'SER-9' });
    auth.withOperation('OP-8', onespan);
    await openDispositiveHarness(page, app, backend, operationResponse('OP-8', onespan.step));
    const popup = dispositivePopup(page);
    await page.clock.install();
    await popup.start();
    await expect(popup.modal.getByRole('button', { name: 'Usa QR Code' })).toBeVisible();

    await pauseClock(page);
    // 24 turns of 5000 ms make the 120 s. Moving in small steps gives the answers real time to
    // come back between polls, which a single jump would not.
    for (let turn = 0; turn < 24; turn++) await after(page, 5000);
    await page.clock.resume();
    await expect(page.locator('ion-alert')).toContainText('Tempo scaduto.');
    // The number is read once the alert is up and then serves as the baseline: closing the alert
    // must leave the pop-up open without sending another request. The lower limit of 20 leaves
    // some room below the 24 turns.
    const polls = bodies(backend, P.dispositiva).length;
    expect(polls).toBeGreaterThanOrEqual(20);
    await page.locator('ion-alert').getByRole('button').first().click();
    await expect(popup.modal.getByRole('button', { name: 'Usa QR Code' })).toBeVisible();
    await page.waitForTimeout(200);
    expect(bodies(backend, P.dispositiva)).toHaveLength(polls);
  });

  test('a toll-free call authorises the operation without an action', async ({
    page,
    app,
    backend,
    auth,
  }) => {
    const phone = tollFreeStep({ type: 'NUMVERDE_BASE', numeroDaChiamare: '800 999 000' });
    auth.withOperation('OP-9', phone);
    serveSecureCall(backend, auth, phone);
    await openDispositiveHarness(page, app, backend, operationResponse('OP-9', phone.step));
    const popup = dispositivePopup(page);
    await popup.start();

    const widget = popup.modal.locator('auth-phone');
    await expect(widget.getByRole('progressbar')).toBeVisible();
    // the call widget's Cancel is the only one
    await expect(popup.modal.getByRole('button', { name: 'Annulla' })).toHaveCount(1);
    await expectAccessible(page, 'ion-modal');
    expect(bodies(backend, INIT_SECURE_CALL_PATH)).toEqual([
      { [INIT]: { token: 'OP-9', chiamataUscente: false } },
    ]);

    // This test runs on real time, so the widget's next poll has to come round by itself before
    // the pop-up can close; hence the longer wait.
    phone.answer();
    await expect(popup.modal).toBeHidden({ timeout: 10000 });
    await expect(popup.completed).toHaveText(['OP-9:']);
    // The number of polls depends on real time, so the test looks for one matching body rather
    // than comparing the whole list.
    expect(bodies(backend, P.dispositiva)).toContainEqual({
      [OPERATION]: { token: 'OP-9', tokenNumeroVerde: 'NV-1' },
    });
  });
});
