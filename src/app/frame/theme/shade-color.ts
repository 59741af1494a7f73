const HEX_COLOR = /^#[0-9a-fA-F]{6}$/;

/** True for "#" followed by six hexadecimal digits, the only form the theme can shade. */
export function isHexColor(value: unknown): value is string {
  return typeof value === 'string' && HEX_COLOR.test(value);
}

/** The red, green and blue components of a "#rrggbb" colour. */
export function hexToRgb(color: string): [number, number, number] {
  if (!isHexColor(color)) throw new TypeError(`not a "#rrggbb" colour: ${String(color)}`);
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

function clamp(component: number): number {
  if (component >= 255) return 255;
  return component < 1 ? 0 : component;
}

/**
 * A lighter (positive percent) or darker (negative) form of a "#rrggbb" colour: every component moves
 * by the same step of 2.55 per percent, clamped to 0..255. The step is computed in whole numbers first
 * so that halves round upward exactly (30 gives 77, -7 gives -18).
 */
export function shadeColor(color: string, percent: number): string {
  const step = Math.round((percent * 255) / 100);
  return (
    '#' +
    hexToRgb(color)
      .map((c) =>
        clamp(c + step)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}
