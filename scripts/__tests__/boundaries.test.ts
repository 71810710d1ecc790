/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const CONFIG = join(ROOT, '.dependency-cruiser.cjs');

type Violation = { rule: { name: string }; from: string; to: string };

/** A small tree of modules; each one imports the modules listed for it. */
const TREE: Record<string, string[]> = {
  // Allowed: a feature reaches another through its index, and its own files freely.
  'features/cart/reducer.ts': ['../account', './types'],
  'features/cart/types.ts': [],
  'features/account/index.ts': ['./actions'],
  'features/account/actions.ts': [],
  // Allowed: a test runs another feature's root worker.
  'features/cart/__tests__/cart.test.ts': ['../../account/sagas'],
  'features/account/sagas.ts': [],
  // Forbidden: another feature's file behind its index, from code and from a test.
  'features/checkout/reducer.ts': ['../account/actions'],
  'features/checkout/__tests__/checkout.test.ts': ['../../account/actions'],
  // Forbidden: two features that import each other through their indexes.
  'features/halobar/index.ts': ['./reducer'],
  'features/halobar/reducer.ts': ['../catalogue'],
  'features/catalogue/index.ts': ['./search'],
  'features/catalogue/search.ts': ['../halobar'],
  // Allowed: a loop that runs through a type-only import.
  'features/location/index.ts': ['./types'],
  'features/location/types.ts': ['type:../growth'],
  'features/growth/index.ts': ['../location'],
  // ui/ imports neither app/ nor features; the phone twin of a module counts too.
  'ui/Button.tsx': ['../app/helpers/noop', '../features/cart'],
  'ui/Badge.tsx': ['./Icon', './Missing'],
  'ui/Icon.native.tsx': ['../app/config'],
  'ui/Icon.web.tsx': [],
  'app/helpers/noop.ts': [],
  'app/config.ts': [],
  // app/net imports no feature; its tests may use a feature's documents.
  'app/net/client.ts': ['../../features/account'],
  'app/net/__tests__/client.test.ts': ['../../../features/account/actions'],
  // platform/ reads app/config.ts and nothing else of the app.
  'platform/maps.ts': ['../app/config', '../app/helpers/noop', '../features/cart'],
  'features/cart/index.ts': [],
};

function writeTree(root: string) {
  writeFileSync(join(root, 'tsconfig.json'), JSON.stringify({ compilerOptions: { strict: true } }));
  for (const [file, imports] of Object.entries(TREE)) {
    mkdirSync(join(root, dirname(file)), { recursive: true });
    const lines = imports.map((target, index) =>
      target.startsWith('type:')
        ? `import type * as t${index} from '${target.slice(5)}';`
        : `import * as m${index} from '${target}';`,
    );
    const uses = imports
      .map((_, index) => `m${index}`)
      .filter((_, index) => !imports[index].startsWith('type:'));
    writeFileSync(join(root, file), `${lines.join('\n')}\nexport const used = [${uses.join(', ')}];\n`);
  }
}

function violations(): string[] {
  const root = mkdtempSync(join(tmpdir(), 'boundaries-'));
  try {
    writeTree(root);
    const output = execFileSync(
      join(ROOT, 'node_modules', '.bin', 'depcruise'),
      ['app', 'ui', 'features', 'platform', '--config', CONFIG, '--output-type', 'json'],
      { cwd: root, encoding: 'utf8' },
    );
    const { summary } = JSON.parse(output) as { summary: { violations: Violation[] } };
    return summary.violations.map(({ rule, from, to }) => `${rule.name}: ${from} → ${to}`).sort();
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

describe('the folder boundaries', () => {
  // A cycle is reported once, at the first of its imports met.
  it('refuse exactly the imports that cross a boundary', () => {
    expect(violations()).toEqual(
      [
        'feature-tests-meet-at-the-index: features/checkout/__tests__/checkout.test.ts → features/account/actions.ts',
        'imports-resolve: ui/Badge.tsx → ./Missing',
        'features-meet-at-their-index: features/checkout/reducer.ts → features/account/actions.ts',
        'net-is-feature-free: app/net/client.ts → features/account/index.ts',
        'no-cycles-between-features: features/catalogue/search.ts → features/halobar/index.ts',
        'platform-is-app-free: platform/maps.ts → app/helpers/noop.ts',
        'platform-is-app-free: platform/maps.ts → features/cart/index.ts',
        'ui-is-app-free: ui/Button.tsx → app/helpers/noop.ts',
        'ui-is-app-free: ui/Button.tsx → features/cart/index.ts',
        'ui-is-app-free: ui/Icon.native.tsx → app/config.ts',
      ].sort(),
    );
  });
});
