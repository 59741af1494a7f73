/*
 * Checks the filters as the app reaches them: through pipes in a rendered template, and by name
 * through `DisplayFilters.useFilter`. `setup` replaces the currency table, the configuration and
 * the translations with small substitutes, and must run before a component is created or the
 * service is injected. The formatting rules themselves are tested with the plain functions; here
 * it matters that arguments and app settings arrive.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CURRENCIES, Currencies } from '../config/config.model';
import { ConfigService } from '../config/config.service';
import { TranslateService } from '../translate/translate.service';
import { DisplayFilters } from './display-filters.service';
import { DISPLAY_PIPES } from './display-pipes';

/**
 * The cast lets the rows carry just the three fields that the currency filters read.
 */
const CURRENCY_TABLE = {
  EUR: { symbol: '€', symbol_native: '€', decimal_digits: 2 },
  JPY: { symbol: '¥', symbol_native: '￥', decimal_digits: 0 },
} as unknown as Currencies;

@Component({
  selector: 'app-pipes-host',
  imports: [...DISPLAY_PIPES],
  template: `<p id="date">{{ day | jndate }}</p>
    <p id="named">{{ day | jndate: 'mediumDate' }}</p>
    <p id="zd">{{ '20190305' | zddate: 'YYYYMMDD' : 'dd/MM/yyyy' }}</p>
    <p id="money">{{ 1234.5 | jncurrency: 'JPY' }}</p>
    <p id="plain">{{ 10 | jncurrencyEmptyDefault: 'XYZ' }}</p>
    <p id="text">{{ '{0} di {1}' | format: 3 : 5 }} {{ 'MARIO rossi' | capitalize }}</p>
    <p id="use">{{ 10 | useFilter: 'jncurrency' : 'EUR' }}</p>
    <p id="list">
      {{ ([] | range: 3).join(',') }} {{ rows | extract: 'p' }} {{ 129600 | daysFromSeconds }}
    </p>`,
})
class PipesHost {
  day = new Date(2019, 2, 5);
  rows = [{ p: 'a' }, { p: 'a' }, { p: 'b' }];
}

/**
 * A text becomes the bank's fixed pattern; null makes `getAbiConfig` throw, as when no
 * configuration is stored.
 */
function setup(fixedDateFormat: string | null) {
  // March is enough for the dates used here; another key would come back untranslated.
  const months: Record<string, string> = { mob_app_datepicker_shortmonths_mar: 'Mar' };
  TestBed.configureTestingModule({
    providers: [
      { provide: CURRENCIES, useValue: CURRENCY_TABLE },
      {
        provide: ConfigService,
        useValue: {
          getAbiConfig: () => {
            if (fixedDateFormat === null) throw 'UNABLE_LOAD_CONFIGURATION';
            return { fixedDateFormat };
          },
        },
      },
      { provide: TranslateService, useValue: { instant: (k: string) => months[k] ?? k } },
    ],
  });
}

describe('display pipes', () => {
  it('show the values in a template through the app configuration', () => {
    setup('dd/MM/yyyy');
    const fixture = TestBed.createComponent(PipesHost);
    fixture.detectChanges();
    // A missing element gives undefined, so the expectation fails with a clear difference.
    // Trimming is needed for the list paragraph, whose content sits on a line of its own.
    const text = (id: string) =>
      (fixture.nativeElement as HTMLElement).querySelector('#' + id)?.textContent?.trim();
    expect(text('date')).toBe('05/03/2019');
    // The named form takes its month from the translation substitute, hence the capital; the
    // paragraph before it follows the fixed pattern.
    expect(text('named')).toBe('5 Mar 2019');
    expect(text('zd')).toBe('05/03/2019');
    // JPY has no decimals, so 1234.5 is rounded up to 1235 and then grouped.
    expect(text('money')).toBe('1.235\u00a0￥');
    expect(text('plain')).toBe('10,00');
    expect(text('text')).toBe('3 di 5 Mario Rossi');
    expect(text('use')).toBe('10,00\u00a0€');
    // `range` fills the empty list with 0, 1, 2; `extract` keeps one of the two equal 'a' values;
    // 129600 seconds are 1.5 days, shown as 2.
    expect(text('list')).toBe('0,1,2 a,b 2');
  });

  it('use the default date form while no configuration is stored', () => {
    setup(null);
    // The service must catch the error and fall back to the locale's own form, with 'mar' in lower
    // case.
    expect(TestBed.inject(DisplayFilters).jndate(new Date(2019, 2, 5))).toBe('5 mar 2019');
  });
});

describe('useFilter', () => {
  it.each([
    ['jncurrency', [1234.5, 'JPY'], '1.235\u00a0￥'],
    ['jncurrencyEmptyDefault', [10, 'XYZ', 3], '10,000'],
    ['jndate', [new Date(2019, 2, 5, 9, 5), 'HH:mm'], '09:05'],
    ['zddate', ['20190305', 'YYYYMMDD', 'yyyy'], '2019'],
    ['format', ['{0}!', 'ok'], 'ok!'],
    ['capitalize', ['ROSSI'], 'Rossi'],
    ['daysFromSeconds', [86400], 1],
    ['extract', [[{ p: 1 }, { p: 1 }], 'p'], [1]],
    ['range', [[], 2], [0, 1]],
    ['useFilter', [5, 'jncurrency', 'EUR'], '5,00\u00a0€'],
  ])('with %s gives what that filter gives', (name, [value, ...args], expected) => {
    setup('dd/MM/yyyy');
    // `toEqual` compares by content, which the rows returning arrays need.
    expect(TestBed.inject(DisplayFilters).useFilter(value, name, ...args)).toEqual(expected);
  });

  // 'constructor' exists on every ordinary object, so a lookup without the own-property test would
  // find a function and call it.
  it.each(['unknown', undefined, 'constructor'])('with the name %j leaves the value', (name) => {
    setup('dd/MM/yyyy');
    expect(TestBed.inject(DisplayFilters).useFilter(7, name)).toBe(7);
  });
});
