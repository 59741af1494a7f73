import type { ColorScope } from './color-scope';
import { hexToRgb, isHexColor, shadeColor } from './shade-color';

/** The Ionic colours the theme takes over, each from one colour of the scope. */
const PALETTE_SOURCES: readonly (readonly [name: string, key: keyof ColorScope])[] = [
  ['primary', 'app1norm'],
  ['secondary', 'altcolor'],
  ['success', 'apppositive'],
  ['danger', 'appnegative'],
  ['medium', 'appfontlight'],
];

/** WCAG's AA contrast for normal text. */
const AA = 4.5;
const WHITE = '#ffffff';
const BLACK = '#000000';

function luminance(color: string): number {
  const [r, g, b] = hexToRgb(color).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * Stock controls draw these colours as text and rings on the light page, so a bank colour too pale for
 * that is darkened, keeping its hue, until it reads there.
 */
function readableOnLight(color: string): string {
  let out = color.toLowerCase();
  while (contrastRatio(out, WHITE) < AA && out !== BLACK) out = shadeColor(out, -3);
  return out;
}

/** Ionic's own derivation: the shade mixes in 12% black, the tint 10% white. */
function mix(color: string, toward: number, weight: number): string {
  return (
    '#' +
    hexToRgb(color)
      .map((c) =>
        Math.round(c + (toward - c) * weight)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}

const rgbText = (color: string) => hexToRgb(color).join(', ');

/** Text on the colour: the theme's own white when it reads there, else whichever of white or black reads best. */
function contrastFor(color: string, themeWhite: string | undefined): string {
  if (isHexColor(themeWhite) && contrastRatio(color, themeWhite) >= AA) return themeWhite.toLowerCase();
  return contrastRatio(color, WHITE) >= contrastRatio(color, BLACK) ? WHITE : BLACK;
}

/**
 * Ionic's colour variables (`--ion-color-primary` and its -rgb, -contrast, -contrast-rgb, -shade and
 * -tint forms) made from the bank's colours, so that no stock control keeps the framework's blue. A
 * colour the theme lacks, or writes in a form it cannot shade, keeps Ionic's own.
 */
export function ionicPalette(scope: ColorScope): [property: string, value: string][] {
  return PALETTE_SOURCES.flatMap(([name, key]) => {
    const source = scope[key];
    if (!isHexColor(source)) return [];
    const base = readableOnLight(source);
    const contrast = contrastFor(base, scope.appfontwhite);
    const v = `--ion-color-${name}`;
    return [
      [v, base],
      [`${v}-rgb`, rgbText(base)],
      [`${v}-contrast`, contrast],
      [`${v}-contrast-rgb`, rgbText(contrast)],
      [`${v}-shade`, mix(base, 0, 0.12)],
      [`${v}-tint`, mix(base, 255, 0.1)],
    ] as [string, string][];
  });
}
