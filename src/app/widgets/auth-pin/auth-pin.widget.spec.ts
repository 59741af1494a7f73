import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule, NgForm } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { frameTestProviders } from '../../../testing/app-config';
import { widgetHost } from '../../../testing/widget-host';
import { AuthStep } from '../../auth/auth.model';
import { AuthService } from '../../auth/auth.service';
import { HostScope } from '../../auth/host-scope';
import { WIDGET_RANDOM } from '../widget-contract';
import { AuthPinController } from './auth-pin.controller';
import { AuthPinWidget, drawPinPositions } from './auth-pin.widget';

const SECOND = 'kvo.ws.auth.credenzialeSecondoLivello';

const pinStep = (totalePosizioni: unknown, numeroPosizioniRichieste: unknown): AuthStep => ({
  stato: 'Logon',
  prossimoPasso: 'LoginSecondoLivello',
  tipoCredenzialeRichiesta: 'PIN',
  parametriPin: { totalePosizioni, numeroPosizioniRichieste, tentativiMax: 3 } as AuthStep['parametriPin'],
});

/** A random source that answers the given draws in turn, then draws that keep the order. */
const draws =
  (...values: number[]) =>
  () =>
    values.shift() ?? 0.999;

// With 0.999 the shuffle swaps nothing; 0.25 at i = 10 brings position 2 to the ninth place.
const DRAW_2_10_11 = [0.999, 0.999, 0.25];

function setup(step: AuthStep | undefined, random = draws()) {
  const t = widgetHost({
    steps: step ? [step] : [],
    providers: [{ provide: WIDGET_RANDOM, useValue: random }],
  });
  const pin = t.create(AuthPinWidget);
  return { ...t, pin };
}

/** Types a digit into every drawn cell: the digit is the 1-based position's last figure. */
function fill(pin: AuthPinWidget) {
  for (const p of pin.positions) pin.passcode[p] = String((p + 1) % 10);
}

describe('drawPinPositions', () => {
  it.each([
    // total, asked, draws, positions in request order
    [10, 3, [], [7, 8, 9]],
    [12, 3, DRAW_2_10_11, [10, 11, 2]],
    [4, 9, [], [0, 1, 2, 3]],
    [5, 0, [], []],
    [0, 3, [], []],
  ])('%i positions, %i asked: %j', (total, asked, values, expected) => {
    expect(drawPinPositions(total, asked, draws(...values))).toEqual(expected);
  });

  it('draws only real positions and never the same one twice', () => {
    for (let round = 0; round < 50; round++) {
      const positions = drawPinPositions(7, 3, Math.random);
      expect(new Set(positions).size).toBe(3);
      expect(positions.every((p) => Number.isInteger(p) && p >= 0 && p < 7)).toBe(true);
    }
  });
});

describe('AuthPinWidget', () => {
  it('draws a grid of two rows for 10 positions: only the three drawn cells are open, the rest show a masked 0', () => {
    const { pin } = setup(pinStep(10, 3));
    expect(pin.rows).toBe(2);
    expect(pin.grid).toEqual([
      [0, 1, 2, 3, 4],
      [5, 6, 7, 8, 9],
    ]);
    const open = pin.grid.flat().filter((k) => !pin.isCellCodeDisabled(k));
    expect(open).toEqual([7, 8, 9]);
    expect(pin.passcode).toEqual([0, 0, 0, 0, 0, 0, 0, '', '', '']);
  });

  it('keeps the last row whole for 7 positions, its cells past the PIN closed', () => {
    const { pin } = setup(pinStep('7', '7'));
    expect(pin.grid.flat()).toHaveLength(10);
    expect([7, 8, 9].map((k) => pin.isCellCodeDisabled(k))).toEqual([true, true, true]);
    expect(pin.positions).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it('sends the pairs in text order of the positions: 11, 12, then 3', () => {
    const { pin } = setup(pinStep(12, 3), draws(...DRAW_2_10_11));
    const record = pin.record;
    fill(pin);
    record.prepareCredentials!(undefined, record.credentials);
    expect(record.verifyCredentials(record.credentials)).toBe(true);
    expect(record.requestBuilder(undefined, '', record.credentials)).toEqual({
      [SECOND]: {
        posizioniPin: [
          { posizione: '11', carattere: '1' },
          { posizione: '12', carattere: '2' },
          { posizione: '3', carattere: '3' },
        ],
        captcha: '',
      },
    });
  });

  it('keeps an empty cell as an empty character', () => {
    const { pin } = setup(pinStep(10, 3));
    pin.passcode[8] = '4';
    pin.record.prepareCredentials!(undefined, pin.record.credentials);
    expect(pin.record.credentials.pin).toEqual([
      { posizione: '8', carattere: '' },
      { posizione: '9', carattere: '4' },
      { posizione: '10', carattere: '' },
    ]);
  });

  it.each([
    ['a step without PIN parameters', { ...pinStep(10, 3), parametriPin: undefined }],
    ['no position asked', pinStep(10, 0)],
    ['no step at all', undefined],
  ])('with %s there is nothing to send', (_case, step) => {
    const { pin } = setup(step);
    const record = pin.record;
    expect(record.verifyCredentials(record.credentials)).toBe(false);
    record.prepareCredentials!(undefined, record.credentials);
    expect(record.credentials.pin).toEqual([]);
    expect(record.verifyCredentials(record.credentials)).toBe(false);
  });

  it('after a refusal empties the same drawn cells; the closed ones keep their 0', () => {
    const { pin } = setup(pinStep(10, 3), draws(0.1, 0.5, 0.3));
    const drawn = [...pin.positions];
    fill(pin);
    pin.record.clearInputs();
    expect(pin.positions).toEqual(drawn);
    pin.grid.flat().forEach((k) => expect(pin.passcode[k]).toBe(drawn.includes(k) ? '' : 0));
  });

  it('closes every cell once the current step is no longer a PIN step', () => {
    const { pin, auth } = setup(pinStep(10, 3));
    auth.setSteps([pinStep(10, 3), { tipoCredenzialeRichiesta: 'OTP', parametriOtp: {} }]);
    expect(pin.grid.flat().some((k) => !pin.isCellCodeDisabled(k))).toBe(false);
  });

  it('registers under "pin" and leaves when destroyed, unless a newer grid took the key', () => {
    const { pin, host, create } = setup(pinStep(10, 3));
    expect(host.interfaces.pin).toBe(pin.record);
    pin.ngOnDestroy();
    expect(host.interfaces.pin).toBeUndefined();

    const older = create(AuthPinWidget);
    const newer = create(AuthPinWidget);
    older.ngOnDestroy();
    expect(host.interfaces.pin).toBe(newer.record);
  });

  describe('focus', () => {
    let cells: HTMLInputElement[];
    let submit: HTMLButtonElement;

    beforeEach(() => {
      vi.useFakeTimers();
      cells = Array.from({ length: 10 }, (_, k) => {
        const cell = document.createElement('input');
        cell.id = cell.name = 'codepart' + k;
        return document.body.appendChild(cell);
      });
      submit = document.body.appendChild(document.createElement('button'));
      submit.id = 'submitBtn';
    });

    afterEach(() => {
      vi.useRealTimers();
      document.body.replaceChildren();
    });

    /** Types into cell k and releases the key; the element that has the focus 50 ms later. */
    function type(pin: AuthPinWidget, k: number, text: string): Element | null {
      cells[k].value = text;
      pin.focusNextInput({ target: cells[k] } as unknown as Event);
      vi.advanceTimersByTime(49);
      const before = document.activeElement;
      vi.advanceTimersByTime(1);
      return before === document.activeElement ? null : document.activeElement;
    }

    it('moves to the next open cell, skipping closed ones, and from the last to the submit button', () => {
      // drawn: 1, 4 and 9
      const { pin } = setup(pinStep(10, 3), draws(0.999, 0.45, 0.15));
      expect(pin.positions).toEqual([1, 4, 9]);
      expect(type(pin, 1, '5')).toBe(cells[4]);
      expect(type(pin, 4, '6')).toBe(cells[9]);
      expect(type(pin, 9, '7')).toBe(submit);
    });

    it('moves nowhere from an emptied cell; a focused cell is emptied', () => {
      const { pin } = setup(pinStep(10, 3));
      cells[0].focus();
      expect(type(pin, 7, '')).toBeNull();
      pin.passcode[8] = '3';
      pin.onCellFocus(8);
      expect(pin.passcode[8]).toBe('');
    });

    it('puts 9 in a cell given a larger number', () => {
      const { pin } = setup(pinStep(10, 3));
      expect(type(pin, 7, '42')).toBe(cells[8]);
      expect(cells[7].value).toBe('9');
      expect(pin.passcode[7]).toBe('9');
    });
  });
});

@Component({
  imports: [FormsModule, AuthPinController],
  providers: [HostScope],
  template: `<form #form="ngForm"><auth-pin></auth-pin></form>`,
})
class PinHost {
  @ViewChild('form', { static: true }) form!: NgForm;
}

describe('AuthPinController in its host form', () => {
  it('keeps the host form invalid until every drawn cell holds one digit', async () => {
    TestBed.configureTestingModule({
      providers: [
        ...frameTestProviders(),
        provideTranslateService(),
        { provide: WIDGET_RANDOM, useValue: draws() },
      ],
    });
    TestBed.inject(AuthService).setSteps([pinStep(10, 3)]);
    const fixture = TestBed.createComponent(PinHost);
    fixture.detectChanges();
    await fixture.whenStable();
    const page: HTMLElement = fixture.nativeElement;
    const cell = (k: number) => page.querySelector<HTMLInputElement>('#codepart' + k)!;

    expect([0, 6].map((k) => [cell(k).disabled, cell(k).value])).toEqual([
      [true, '0'],
      [true, '0'],
    ]);
    expect([7, 8, 9].map((k) => [cell(k).disabled, cell(k).name, cell(k).placeholder])).toEqual([
      [false, 'codepart7', '8°'],
      [false, 'codepart8', '9°'],
      [false, 'codepart9', '10°'],
    ]);

    const typeInto = async (k: number, text: string) => {
      cell(k).value = text;
      cell(k).dispatchEvent(new Event('input'));
      fixture.detectChanges();
      await fixture.whenStable();
    };
    const form = fixture.componentInstance.form;
    await typeInto(7, '1');
    await typeInto(8, '2');
    expect(form.valid).toBe(false);
    await typeInto(9, 'x');
    expect(form.valid).toBe(false);
    await typeInto(9, '3');
    expect(form.valid).toBe(true);
  });
});
