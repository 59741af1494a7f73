/*
 * Checks that a screen can bring its own Ionic element and that the element works as a form
 * control. Values are followed from the model to the element, from the element to the model, and
 * back after a reset, with `.harness-values` showing the model's side.
 */
import { ELEMENTS_HARNESS_STATE, logInToHome, openState } from '../fixtures/test-screens';
import { expect, test } from '../fixtures/test';

test('Ionic elements a screen defines itself load with it and keep their form bindings both ways', async ({
  page,
  app,
  backend,
  auth: _auth,
}) => {
  await logInToHome(page, app, backend);
  // The toggle must still be unregistered here; otherwise the test could not show that the screen
  // brings it.
  expect(await page.evaluate(() => customElements.get('ion-toggle'))).toBeUndefined();

  await openState(page, ELEMENTS_HARNESS_STATE);
  const screen = page.locator('app-form-elements-harness');
  const toggle = screen.getByRole('switch', { name: 'Avvisi' });
  const values = screen.locator('.harness-values');
  // the model's value reaches the element
  await expect(toggle).toBeChecked();
  await expect(values).toHaveText('si prima');
  await expect(screen.getByRole('textbox', { name: 'Nota' })).toHaveValue('prima');

  // the element's change reaches the model
  await toggle.click();
  await expect(values).toHaveText('no prima');
  await screen.getByRole('textbox', { name: 'Nota' }).fill('dopo');
  await expect(values).toHaveText('no dopo');

  // and a model set by the screen reaches the element again
  await toggle.click();
  // The toggle is on again and the note holds 'dopo', so the reset has two values to change.
  await screen.getByRole('button', { name: 'Azzera' }).click();
  await expect(toggle).not.toBeChecked();
  await expect(screen.getByRole('textbox', { name: 'Nota' })).toHaveValue('');
  await expect(values).toHaveText('no');
});
