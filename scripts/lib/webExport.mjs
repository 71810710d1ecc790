import { run } from './processes.mjs';
import { bin } from './project.mjs';

// Expo's production tree shaking (it needs both switches); setting them to 0 in the caller's env turns it off.
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** A clean production web export into `outputDir`; rejects when `expo export` fails. */
export async function exportWeb(outputDir, { env, args = [] }) {
  const code = await run(
    bin('expo'),
    ['export', '--platform', 'web', '--clear', '--output-dir', outputDir, ...args],
    {
      env: { ...TREE_SHAKING, ...env },
    },
  );
  if (code !== 0) throw new Error(`expo export failed with exit code ${code}`);
}
