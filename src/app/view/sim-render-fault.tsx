import { type ReactNode, useSyncExternalStore } from 'react';
import { env } from '#env';
import { simRenderFault } from '../di/simulated-central';

/** In a simulated build, raises the render fault a browser test asked for; elsewhere nothing. */
export function SimRenderFault(): ReactNode {
  const fault = useSyncExternalStore(simRenderFault.subscribe, simRenderFault.peek, simRenderFault.peek);
  if (env.deviceLink === 'sim' && fault !== undefined) {
    // Once: the page builds normally again after its error page's "Try Again".
    queueMicrotask(() => simRenderFault.take());
    throw new Error(fault);
  }
  return null;
}
