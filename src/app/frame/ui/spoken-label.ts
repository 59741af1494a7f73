import { Pipe, PipeTransform } from '@angular/core';

/**
 * The accessible name of a control that has a fixed spoken label beside a
 * visible text that comes from the translations: the spoken label when it
 * already holds the visible text, else the visible text followed by it, so
 * that a user who speaks or sees the visible text still reaches the control.
 */
export function spokenLabel(visible: unknown, spoken: string): string {
  const text = typeof visible === 'string' ? visible.trim() : '';
  if (text === '' || spoken.toLocaleLowerCase().includes(text.toLocaleLowerCase())) return spoken;
  return `${text}, ${spoken}`;
}

@Pipe({ name: 'spokenLabel' })
export class SpokenLabelPipe implements PipeTransform {
  transform(visible: unknown, spoken: string): string {
    return spokenLabel(visible, spoken);
  }
}
