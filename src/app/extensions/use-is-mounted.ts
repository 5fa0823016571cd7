import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the calling view is still on screen: work that finishes after it went away (a dialog's
 * answer, a device's reply) checks this before it touches the view's state.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
