/*
 * Holds what the other scripts share: the project root, paths to installed commands, an
 * environment that keeps scratch files in the project, and the progress line.
 */
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Two levels up from scripts/lib, whatever the working directory is.
 */
export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

export const bin = (name) => join(ROOT, 'node_modules', '.bin', name);

/** Scratch folders and switches for Expo, Metro and Jest, kept inside the project's .tmp/. */
export function scratchEnv() {
  const tmp = join(ROOT, '.tmp', 'tmp');
  const expoHome = join(ROOT, '.tmp', 'expo-home');
  // Created first, since programs expect TMPDIR to exist.
  mkdirSync(tmp, { recursive: true });
  mkdirSync(expoHome, { recursive: true });
  return {
    ...process.env,
    TMPDIR: tmp,
    __UNSAFE_EXPO_HOME_DIRECTORY: expoHome,
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
  };
}

export const say = (text) => console.log(`\n▶ ${text}`);
