import {
  lazy,
  Suspense,
  useCallback,
  useImperativeHandle,
  useRef,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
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
 * A component whose code is fetched when it is first drawn (the web export puts each `import()` into a
 * chunk of its own), showing `fallback` meanwhile inside a boundary of its own, so what is around it stays
 * drawn. `load` resolves to the component, e.g. `async () => (await import('./X')).X`.
 */
export function lazyComponent<Component extends ComponentType<any>>(
  load: () => Promise<Component>,
  fallback: ReactNode,
): Component {
  const Lazy = lazy(async () => ({ default: await loadWithRetry(load) }));
  function LazyComponent(props: ComponentProps<Component>) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyComponent as unknown as Component;
}

type Handle = Record<string, () => void>;

/**
 * A component loaded on first use (see `lazyComponent`) that callers drive through a handle of methods
 * without arguments, such as a sheet's show and hide: a call made before the code has arrived is kept (the
 * last one wins) and made as soon as the component is drawn, so no call is lost to the download.
 */
export function lazyComponentWithHandle<H extends Handle, Props extends { ref?: Ref<H> }>(
  load: () => Promise<ComponentType<Props>>,
  methods: readonly (keyof H & string)[],
  fallback: ReactNode,
): ComponentType<Props> {
  const Loaded = lazyComponent(load, fallback) as ComponentType<Omit<Props, 'ref'> & { ref: Ref<H> }>;
  function WithHandle({ ref, ...props }: Props) {
    const loaded = useRef<H | null>(null);
    const pending = useRef<keyof H | null>(null);
    useImperativeHandle(
      ref,
      () =>
        Object.fromEntries(
          methods.map((method) => [
            method,
            () => (loaded.current ? loaded.current[method]() : (pending.current = method)),
          ]),
        ) as H,
      [],
    );
    const attach = useCallback((handle: H | null) => {
      loaded.current = handle;
      const asked = pending.current;
      pending.current = null;
      if (handle && asked) handle[asked]();
    }, []);
    return <Loaded {...props} ref={attach} />;
  }
  return WithHandle;
}

/** A screen loaded on first use (see `lazyComponent`), with the kit's spinner on a white page meanwhile. */
export const lazyScreen = <Screen extends ComponentType<any>>(load: () => Promise<Screen>): Screen =>
  lazyComponent(load, <Loading style={styles.fallback} />);

const styles = StyleSheet.create({
  fallback: { backgroundColor: colors.white },
});
