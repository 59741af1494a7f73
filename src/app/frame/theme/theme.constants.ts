/** Chart palettes a theme names by its `data` colour; colours are six hexadecimal digits without "#". */
export const THEME_DATA: Readonly<Record<string, readonly string[]>> = Object.freeze({
  pastel: Object.freeze([
    '87ceeb',
    '32cd32',
    'ba55d3',
    'ef7676',
    '4682b4',
    '9acd32',
    '40e0d0',
    'ff69b4',
    'f0e68c',
    'ceae82',
    '8fbc8b',
    '6495ed',
    'dda0dd',
    '5f9ea0',
    'ffdab9',
  ]),
  'bright-pastel': Object.freeze([
    '418cf0',
    'fcb441',
    'e0400a',
    '056492',
    'bfbfbf',
    '1a3b69',
    'ffe382',
    '129cdd',
    'ca6b4b',
    '005cdb',
    'f3d288',
    '506381',
    'f1b9a8',
    'e0830a',
    '7893be',
  ]),
});

/** Chart colours of gains and losses, in the palettes' form; the colour scope takes its own from the theme. */
export const THEME_POSITIVE_NEGATIVE_DATA = Object.freeze({
  positive: '2ddd46',
  negative: 'dd2e2d',
} as const);
