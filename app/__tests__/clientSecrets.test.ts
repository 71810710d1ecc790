import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import * as config from '../config';

const ROOT = join(__dirname, '..', '..');
/** What goes into the app bundle: everything but the sandbox, the tests and the tooling. */
const CLIENT_DIRS = ['app', 'features', 'platform', 'ui'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name.startsWith('__') ? [] : sourceFiles(path);
    return /\.(ts|tsx|js)$/.test(name) ? [path] : [];
  });
}

// The commerce server signs the messaging login token; its secret, issuer and audience stay there.
test('the messaging service secret is not a setting of the app', () => {
  expect(Object.keys(config).filter((name) => name.startsWith('DOTDIGITAL_'))).toEqual([]);
  const mentions = CLIENT_DIRS.flatMap((dir) => sourceFiles(join(ROOT, dir))).filter((path) =>
    readFileSync(path, 'utf8').includes('DOTDIGITAL_SHARED_SECRET'),
  );
  expect(mentions).toEqual([]);
});
