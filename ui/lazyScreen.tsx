import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { Loading } from './components/Loading';
import { colors } from './theme';

const ATTEMPTS = 3;
const RETRY_DELAY_MS = 1000;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Loads a screen's code, trying again after a pause when the network drops the chunk. */
async function loadWithRetry<Screen>(load: () => Promise<Screen>): Promise<Screen> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await load();
    } catch (error) {
      if (attempt >= ATTEMPTS) throw error;
      await pause(RETRY_DELAY_MS);
    }
  }
}

/**
 * A screen whose code is fetched when it is first drawn (the web export puts each `import()` into a chunk of
 * its own), with the kit's spinner meanwhile. Each screen has its own boundary, so the navigator around it
 * stays drawn. `load` resolves to the screen component, e.g. `async () => (await import('./X')).XScreen`.
 */
export function lazyScreen<Screen extends ComponentType<any>>(load: () => Promise<Screen>): Screen {
  const Lazy = lazy(async () => ({ default: await loadWithRetry(load) }));
  function LazyScreen(props: ComponentProps<Screen>) {
    return (
      <Suspense fallback={<Loading style={styles.fallback} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen as unknown as Screen;
}

const styles = StyleSheet.create({
  fallback: { backgroundColor: colors.white },
});
