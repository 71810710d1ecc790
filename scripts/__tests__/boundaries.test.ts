/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const CONFIG = join(ROOT, '.dependency-cruiser.cjs');
const CYCLES = join(ROOT, '.dependency-cruiser.cycles.cjs');
const FOLDERS = ['app', 'ui', 'features', 'platform', 'sandbox', 'e2e', 'scripts'];

type Violation = { rule: { name: string }; from: string; to: string };

/** A small tree of modules; each one imports the modules listed for it. */
const TREE: Record<string, string[]> = {
  // Allowed: a feature reaches another through its index or its leaves, and its own files freely.
  'features/cart/reducer.ts': ['../account', '../account/actions', '../account/selectors', './types'],
  'features/cart/types.ts': [],
  'features/account/index.ts': ['./actions'],
  'features/account/actions.ts': [],
  'features/account/selectors.ts': ['type:../cart'],
  'features/account/api.ts': [],
  // Allowed: a test runs another feature's root worker.
  'features/cart/__tests__/cart.test.ts': ['../../account/sagas'],
  'features/account/sagas.ts': [],
  // Forbidden: another feature's file behind its index, from code and from a test.
  'features/checkout/reducer.ts': ['../account/sagas'],
  'features/checkout/__tests__/checkout.test.ts': ['../../account/api'],
  // Forbidden: a leaf that runs another feature's index; a feature reading the catalogues.
  'features/checkout/selectors.ts': ['../cart'],
  'features/checkout/actions.ts': ['../../app/actions'],
  'app/actions.ts': ['../features/account', '../features/account/actions'],
  // Forbidden: two features that import each other through their indexes.
  'features/halobar/index.ts': ['./reducer'],
  'features/halobar/reducer.ts': ['../catalogue'],
  'features/catalogue/index.ts': ['./search'],
  'features/catalogue/search.ts': ['../halobar'],
  // A loop through a type-only import is allowed; one that also runs another way is not.
  'features/location/index.ts': ['./types', './screen'],
  'features/location/types.ts': ['type:../growth'],
  'features/location/screen.ts': ['../growth'],
  'features/growth/index.ts': ['../location'],
  'features/growth/screen.ts': ['type:./hooks'],
  'features/growth/hooks.ts': ['./screen'],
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
  // The sandbox runs no app code; its tests send the features' documents only.
  'sandbox/server.ts': ['../app/config'],
  'sandbox/__tests__/server.test.ts': ['../../features/account/documents', '../../features/account/api'],
  'features/account/documents.ts': [],
  // e2e specs drive the app from outside; the kit screens use what the shell uses.
  'e2e/cart.spec.ts': ['../sandbox/testing', '../app/actions'],
  'sandbox/testing.ts': [],
  'e2e/kit/Lab.tsx': ['../../app/actions', '../../features/cart', '../../features/account/api'],
  // The task runners import none of the app.
  'scripts/lib/run.mjs': ['../../sandbox/testing'],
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

function violations(config: string): string[] {
  const root = mkdtempSync(join(tmpdir(), 'boundaries-'));
  try {
    writeTree(root);
    const output = execFileSync(
      join(ROOT, 'node_modules', '.bin', 'depcruise'),
      [...FOLDERS, '--config', config, '--output-type', 'json'],
      { cwd: root, encoding: 'utf8' },
    );
    const { summary } = JSON.parse(output) as { summary: { violations: Violation[] } };
    return summary.violations.map(({ rule, from, to }) => `${rule.name}: ${from} → ${to}`).sort();
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

describe('the folder boundaries', () => {
  it('refuse exactly the imports that cross a boundary', () => {
    expect(violations(CONFIG)).toEqual(
      [
        'app-meets-features-at-their-index: app/actions.ts → features/account/actions.ts',
        'e2e-drives-the-app-from-outside: e2e/cart.spec.ts → app/actions.ts',
        'e2e-kit-is-a-shell-screen: e2e/kit/Lab.tsx → features/account/api.ts',
        'feature-leaves-stay-leaves: features/checkout/selectors.ts → features/cart/index.ts',
        'feature-tests-meet-at-the-index: features/checkout/__tests__/checkout.test.ts → features/account/api.ts',
        'features-meet-at-their-index: features/checkout/reducer.ts → features/account/sagas.ts',
        'features-skip-the-catalogues: features/checkout/actions.ts → app/actions.ts',
        'imports-resolve: ui/Badge.tsx → ./Missing',
        'net-is-feature-free: app/net/client.ts → features/account/index.ts',
        'platform-is-app-free: platform/maps.ts → app/helpers/noop.ts',
        'platform-is-app-free: platform/maps.ts → features/cart/index.ts',
        'sandbox-is-app-free: sandbox/server.ts → app/config.ts',
        'sandbox-tests-send-the-apps-documents: sandbox/__tests__/server.test.ts → features/account/api.ts',
        'scripts-tools-are-app-free: scripts/lib/run.mjs → sandbox/testing.ts',
        'ui-is-app-free: ui/Button.tsx → app/helpers/noop.ts',
        'ui-is-app-free: ui/Button.tsx → features/cart/index.ts',
        'ui-is-app-free: ui/Icon.native.tsx → app/config.ts',
      ].sort(),
    );
  });

  // A cycle is reported once, at the first of its imports met; type-only imports never close one.
  it('refuse every import cycle that runs, and only those', () => {
    expect(violations(CYCLES)).toEqual(
      [
        'no-runtime-cycles: features/catalogue/index.ts → features/catalogue/search.ts',
        'no-runtime-cycles: features/growth/index.ts → features/location/index.ts',
      ].sort(),
    );
  });
});
