import { createDemoCentral, type SimulatedCentral } from '@zarvelle/device-sim';

/** What a simulated build hands the browser tests on the window. */
export interface SimHandle {
  readonly central: SimulatedCentral;
  /** The page on screen fails its next build with this message, as a page with a bug would. */
  failNextRender(message: string): void;
}

declare global {
  interface Window {
    /** In the simulated build only: the simulated devices and a page fault, for the browser tests. */
    zvSim?: SimHandle;
  }
}

let central: SimulatedCentral | undefined;
let pendingFault: string | undefined;
const faultListeners = new Set<() => void>();

/** The render fault asked for and not yet raised; taking it clears it. */
export const simRenderFault = {
  peek: (): string | undefined => pendingFault,
  take(): string | undefined {
    const fault = pendingFault;
    pendingFault = undefined;
    return fault;
  },
  subscribe(listener: () => void): () => void {
    faultListeners.add(listener);
    return () => faultListeners.delete(listener);
  },
};

/** The one simulated central of a simulated build, published on the window for the browser tests. */
export function simulatedCentral(): SimulatedCentral {
  if (!central) {
    const created = createDemoCentral();
    central = created;
    if (typeof window !== 'undefined') {
      window.zvSim = {
        central: created,
        failNextRender: (message) => {
          pendingFault = message;
          for (const listener of faultListeners) listener();
        },
      };
    }
  }
  return central;
}
