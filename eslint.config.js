// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// the wrappers' module would bring every element any screen uses into the start
const IONIC_WRAPPERS = {
  group: ['@ionic/angular', '@ionic/angular/*'],
  message: 'Define the element in the screen: see src/app/frame/ui/ionic.ts.',
};

const AREAS = [
  'bonifico',
  'cc',
  'cconline',
  'comunicazioni',
  'consenso',
  'distinte',
  'effetti',
  'gestconsensi',
  'mav',
  'messaggi',
  'pf',
  'rav',
  'rubrica',
  'saldi',
  'user',
];

// Dependencies point one way: the areas use the frame, the engines and the login core, never the reverse;
// what the frame must reach in every area is registered by the composition root (app.providers.ts,
// app.screens.ts, session-reset.providers.ts) and read through a token.
const NO_AREA = {
  regex: `(^|/)(${AREAS.join('|')})/`,
  message: 'The frame, the shared engines and the login core import no business area: register it in the composition root and reach it through a token.',
};
const noOtherArea = (area) => ({
  regex: `(^|/)(${AREAS.filter((a) => a !== area).join('|')})/`,
  message: `An area imports no other area: what ${area} shares with another goes through the shared engines or the frame.`,
});
const NO_ENGINE = {
  regex: '(^|/)shared/',
  message: 'The frame and the login core import no shared engine: the engines build on them, never the reverse.',
};
const NO_APP = {
  regex: '(^|/)app/',
  message: 'The ports and lib/ stand apart from the app: the app imports them, never the reverse.',
};

const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns: [IONIC_WRAPPERS, ...patterns] }] });

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // screens carry their controller's name (CcListController), not a "Component" suffix
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/directive-class-suffix': 'off',
      // the credential widgets keep the element names their hosts place (auth-pin, auth-otp, ...)
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'auth'], style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      ...restrict(),
    },
  },
  {
    files: ['src/app/frame/**/*.ts', 'src/app/auth/**/*.ts', 'src/app/widgets/**/*.ts'],
    rules: restrict(NO_AREA, NO_ENGINE),
  },
  {
    files: ['src/app/shared/**/*.ts'],
    rules: restrict(NO_AREA),
  },
  ...AREAS.map((area) => ({ files: [`src/app/${area}/**/*.ts`], rules: restrict(noOtherArea(area)) })),
  {
    files: ['src/platform/**/*.ts', 'src/lib/**/*.ts'],
    rules: restrict(NO_APP),
  },
  {
    // a unit test may set an engine to work under the areas it serves, or an area beside the one it reads from
    files: ['src/**/*.spec.ts'],
    rules: restrict(),
  },
  {
    // the one gateway to Ionic's Angular services, and the benchmark's blank Ionic page
    files: ['src/app/frame/ui/ionic.ts', 'projects/bench-baseline/**/*.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['e2e/**/*.ts', 'scripts/**/*.mjs'],
    rules: { '@angular-eslint/component-selector': 'off' },
  },
);
