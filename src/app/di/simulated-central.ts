import type { BleCentral } from '@zarvelle/device-link';
import type { SimulatedCentral } from '@zarvelle/device-sim';
import { preloadAfterFirstFrame } from '../first-frame';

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

/** The central's operations the device link calls; every one answers asynchronously. */
const CENTRAL_OPERATIONS = [
  'initialize',
  'isEnabled',
  'startEnabledNotifications',
  'stopEnabledNotifications',
  'requestLEScan',
  'stopLEScan',
  'connect',
  'disconnect',
  'getConnectedDevices',
  'getServices',
  'discoverServices',
  'requestConnectionPriority',
  'read',
  'write',
  'writeWithoutResponse',
  'startNotifications',
  'stopNotifications',
] as const satisfies readonly (keyof BleCentral)[];

let pendingFault: string | undefined;
const faultListeners = new Set<() => void>();
let loading: Promise<SimulatedCentral> | undefined;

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

function loadSimulatedCentral(): Promise<SimulatedCentral> {
  loading ??= import('@zarvelle/device-sim').then(({ createDemoCentral }) => {
    const central = createDemoCentral();
    if (typeof window !== 'undefined') {
      window.zvSim = {
        central,
        failNextRender: (message) => {
          pendingFault = message;
          for (const listener of faultListeners) listener();
        },
      };
    }
    return central;
  });
  return loading;
}

/**
 * The simulated devices of a simulated build behind the central the device link expects. The
 * simulator itself is loaded on first use, or once the start-up's first frame is drawn, whichever
 * comes first, so it never delays the first page.
 */
export function simulatedCentral(): BleCentral {
  preloadAfterFirstFrame(() => void loadSimulatedCentral());
  const central: Partial<Record<(typeof CENTRAL_OPERATIONS)[number], unknown>> = {};
  for (const name of CENTRAL_OPERATIONS) {
    central[name] = async (...args: unknown[]): Promise<unknown> => {
      const simulated = await loadSimulatedCentral();
      return (simulated[name] as (...parameters: unknown[]) => unknown).apply(simulated, args);
    };
  }
  return central as BleCentral;
}
