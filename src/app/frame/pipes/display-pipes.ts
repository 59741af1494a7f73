/*
 * Makes the display filters usable in templates. Pipes that depend on the currency table, the
 * configuration or the translations go through `DisplayFilters`, as does the lookup by name; the
 * others call the plain functions directly. They are pure pipes, so Angular runs `transform` again
 * when an argument changes, not when just the configuration or the language does.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { DisplayFilters } from './display-filters.service';
import { capitalize, daysFromSeconds, extract, format, range } from './text-filters';

@Pipe({ name: 'jndate' })
export class JndatePipe implements PipeTransform {
  private readonly filters = inject(DisplayFilters);

  /**
   * Without a pattern the bank's fixed one applies, and without that the default date form.
   */
  transform(input: unknown, pattern?: string | null, timeZone?: string | null): string {
    return this.filters.jndate(input, pattern, timeZone);
  }
}

@Pipe({ name: 'zddate' })
export class ZddatePipe implements PipeTransform {
  private readonly filters = inject(DisplayFilters);

  /**
   * The input pattern comes first: '20190305' with 'YYYYMMDD' and 'dd/MM/yyyy' gives '05/03/2019'.
   * Left blank, the value is read as `jndate` reads it.
   */
  transform(
    input: unknown,
    inputPattern?: string | null,
    outputPattern?: string | null,
    timeZone?: string | null,
  ): string {
    return this.filters.zddate(input, inputPattern, outputPattern, timeZone);
  }
}

@Pipe({ name: 'jncurrency' })
export class JncurrencyPipe implements PipeTransform {
  private readonly filters = inject(DisplayFilters);

  /**
   * With euros in the table, an unknown code is shown as euros: 10 with 'XYZ' gives '10,00 €'.
   */
  transform(amount: unknown, code?: string | null, decimals?: number | string | null): string {
    return this.filters.jncurrency(amount, code, decimals);
  }
}

@Pipe({ name: 'jncurrencyEmptyDefault' })
export class JncurrencyEmptyDefaultPipe implements PipeTransform {
  private readonly filters = inject(DisplayFilters);

  /**
   * For codes that may be unknown: 10 with 'XYZ' gives '10,00', with no symbol that could mislead.
   */
  transform(amount: unknown, code?: string | null, decimals?: number | string | null): string {
    return this.filters.jncurrencyEmptyDefault(amount, code, decimals);
  }
}

@Pipe({ name: 'format' })
export class FormatPipe implements PipeTransform {
  /**
   * The values fill the numbered places: '{0} di {1}' with 3 and 5 gives '3 di 5'.
   */
  transform(text: string | null | undefined, ...values: unknown[]): string | null | undefined {
    return format(text, ...values);
  }
}

@Pipe({ name: 'capitalize' })
export class CapitalizePipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return capitalize(text);
  }
}

@Pipe({ name: 'useFilter' })
export class UseFilterPipe implements PipeTransform {
  private readonly filters = inject(DisplayFilters);

  /**
   * The arguments after the name go to the chosen filter in its own order, so 10 with 'jncurrency'
   * and 'EUR' gives the euro form.
   */
  transform(value: unknown, name: string | null | undefined, ...args: unknown[]): unknown {
    return this.filters.useFilter(value, name, ...args);
  }
}

@Pipe({ name: 'range' })
export class RangePipe implements PipeTransform {
  transform(list: number[] | null | undefined, count: unknown): number[] {
    return range(list, count);
  }
}

@Pipe({ name: 'extract' })
export class ExtractPipe implements PipeTransform {
  /**
   * As the pipe is pure, a list changed in place is not read again; pass a new array to refresh
   * the result.
   */
  transform<T>(list: T, property: unknown): T | unknown[] {
    return extract(list, property);
  }
}

@Pipe({ name: 'daysFromSeconds' })
export class DaysFromSecondsPipe implements PipeTransform {
  transform(seconds: unknown): number {
    return daysFromSeconds(seconds);
  }
}

/** Every display pipe, for a screen's `imports`. */
export const DISPLAY_PIPES = [
  JndatePipe,
  ZddatePipe,
  JncurrencyPipe,
  JncurrencyEmptyDefaultPipe,
  FormatPipe,
  CapitalizePipe,
  UseFilterPipe,
  RangePipe,
  ExtractPipe,
  DaysFromSecondsPipe,
] as const;
