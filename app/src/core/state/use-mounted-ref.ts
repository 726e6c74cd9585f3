import { useEffect, useRef, type RefObject } from 'react';

/**
 * A ref that reads true while the component is mounted and false once it has gone, for async
 * work that must not touch state or navigate after its page has left.
 */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
