/*
 * Gives the plain filter functions what they need from the app: the currency table, the fixed date
 * pattern and the translated month names. Pipes and other code call the typed methods directly, or
 * go through `useFilter`, which looks a filter up by name and calls the same methods. The date
 * context is built anew for each `jndate` call, so a configuration stored later is picked up by
 * the next call.
 */
import { Injectable, inject } from '@angular/core';
import { CURRENCIES } from '../config/config.model';
import { ConfigService } from '../config/config.service';
import { TranslateService } from '../translate/translate.service';
import { SHORT_MONTH_KEYS } from '../util/date-picker';
import { jncurrency, jncurrencyEmptyDefault } from './currency-filters';
import { DateFilterContext, jndate, zddate } from './date-filters';
import { capitalize, daysFromSeconds, extract, format, range } from './text-filters';

type Filter = (value: unknown, ...args: unknown[]) => unknown;

/**
 * An argument of another type counts as not given, so the filter falls back to its default instead
 * of failing.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const digits = (v: unknown): number | string | undefined =>
  typeof v === 'number' || typeof v === 'string' ? v : undefined;

/**
 * The display filters bound to the app's currency table, the bank's date pattern and the translations, for
 * the pipes and for code that builds texts (sharing, summaries).
 */
@Injectable({ providedIn: 'root' })
export class DisplayFilters {
  /**
   * Null when no table is provided; `jncurrency` then shows the code itself as symbol, with two
   * decimals unless others are given.
   */
  private readonly currencies = inject(CURRENCIES, { optional: true });
  private readonly config = inject(ConfigService);
  private readonly translate = inject(TranslateService);

  /**
   * The keys are the names `useFilter` accepts. The entries take untyped arguments and narrow them
   * before calling the typed filter.
   */
  private readonly byName: Record<string, Filter> = {
    jndate: (v, p, tz) => this.jndate(v, text(p), text(tz)),
    zddate: (v, i, o, tz) => this.zddate(v, text(i), text(o), text(tz)),
    jncurrency: (v, c, d) => this.jncurrency(v, text(c), digits(d)),
    jncurrencyEmptyDefault: (v, c, d) => this.jncurrencyEmptyDefault(v, text(c), digits(d)),
    format: (v, ...values) => format(text(v), ...values),
    capitalize: (v) => capitalize(text(v)),
    // Nested use drops one name per step: 5 with 'useFilter', 'jncurrency', 'EUR' becomes 5 with
    // 'jncurrency', 'EUR'.
    useFilter: (v, name, ...args) => this.useFilter(v, text(name), ...args),
    range: (v, n) => range(Array.isArray(v) ? v : undefined, n),
    extract: (v, p) => extract(v, p),
    daysFromSeconds: (v) => daysFromSeconds(v),
  };

  jndate(input: unknown, pattern?: string | null, timeZone?: string | null): string {
    return jndate(input, pattern, timeZone, this.dateContext());
  }

  zddate(
    input: unknown,
    inputPattern?: string | null,
    outputPattern?: string | null,
    timeZone?: string | null,
  ): string {
    // No date context is passed on: without an output pattern the result is the default form, such
    // as '5 mar 2019', not the bank's fixed pattern.
    return zddate(input, inputPattern, outputPattern, timeZone);
  }

  jncurrency(amount: unknown, code?: string | null, decimals?: number | string | null): string {
    return jncurrency(amount, code, decimals, this.currencies);
  }

  jncurrencyEmptyDefault(amount: unknown, code?: string | null, decimals?: number | string | null): string {
    return jncurrencyEmptyDefault(amount, code, decimals, this.currencies);
  }

  /** The filter of that name applied to the value and the further arguments; an unknown name leaves the value. */
  useFilter(value: unknown, name: string | null | undefined, ...args: unknown[]): unknown {
    // The own-property test keeps inherited names such as 'constructor' from being taken for a
    // filter.
    const filter = name && Object.hasOwn(this.byName, name) ? this.byName[name] : undefined;
    return filter ? filter(value, ...args) : value;
  }

  private dateContext(): DateFilterContext {
    return {
      fixedDateFormat: this.fixedDateFormat(),
      shortMonth: (month) => this.translate.instant(SHORT_MONTH_KEYS[month]),
    };
  }

  private fixedDateFormat(): string | undefined {
    try {
      return this.config.getAbiConfig().fixedDateFormat;
    } catch {
      // before the configuration is stored the default date form serves
      return undefined;
    }
  }
}
