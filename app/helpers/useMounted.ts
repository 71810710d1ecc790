import { useEffect, useRef, type RefObject } from 'react';

/**
 * True while the component is mounted: work that finishes after an await reads it before touching state.
 * Set again on mount, so a remount under Strict Mode counts as mounted.
 */
export function useMounted(): Readonly<RefObject<boolean>> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
