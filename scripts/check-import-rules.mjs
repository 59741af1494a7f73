// Keeps the one-way dependency rule of eslint.config.js honest: lints a one-line file at each of
// these places and fails when an import the rule must refuse passes, or one it must allow is refused
// (a pattern too narrow lets the layers grow into each other unseen; one too broad blocks real code).
// Usage: node scripts/check-import-rules.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// where the importing file stands, what it imports, whether the rule lets it
const CASES = [
  ['src/app/frame/menu/x.ts', '../../messaggi/blocking-message.popup', false],
  ['src/app/frame/root-scope-x.ts', '../effetti/effetti.model', false],
  ['src/app/shared/payment-notice/x.ts', '../../mav/mav.service', false],
  ['src/app/shared/movements/x.ts', '../../cconline/cconline.service', false],
  ['src/app/frame/ui/x.ts', '../../shared/period/period-controls', false],
  ['src/app/auth/login/x.ts', '../../shared/orders/order-request-flow', false],
  ['src/app/auth/login/x.ts', '../../user/user-data.service', false],
  ['src/app/bonifico/x.ts', '../distinte/distinte.constants', false],
  ['src/app/user/x.ts', '../distinte/distinte.service', false],
  ['src/platform/x.ts', '../app/frame/logger', false],
  ['src/lib/vq-firma/x.ts', '../../app/frame/util/value-tests', false],
  ['src/app/frame/menu/x.ts', '../ui/popup', true],
  ['src/app/shared/movements/x.ts', '../orders/batch-lists', true],
  ['src/app/shared/movements/x.ts', '../../frame/rest/base-api', true],
  ['src/app/auth/x.ts', '../frame/rest/base-api', true],
  ['src/app/cc/x.ts', './cc.constants', true],
  ['src/app/cc/x.ts', '../shared/movements/movements.service', true],
  ['src/app/user/x.ts', '../auth/auth.service', true],
  ['src/app/mav/x.ts', '../../platform/native-http', true],
  ['src/app/x.ts', './cc/cc.service', true],
  ['src/app/frame/x.spec.ts', '../cc/cc.service', true],
  ['src/platform/x.ts', './native-http', true],
];

const eslint = new ESLint({ cwd: root });
const faults = [];
for (const [file, target, allowed] of CASES) {
  const [result] = await eslint.lintText(`import { x } from '${target}';\nexport const y = x;\n`, {
    filePath: join(root, file),
  });
  const refusals = result.messages.filter((m) => m.ruleId === 'no-restricted-imports');
  if (allowed && refusals.length > 0) faults.push(`${file}: '${target}' is refused: ${refusals[0].message}`);
  if (!allowed && refusals.length === 0) faults.push(`${file}: '${target}' passes the one-way rule`);
}
if (faults.length > 0) {
  console.error(`check-import-rules: ${faults.join('\n  ')}`);
  process.exit(1);
}
