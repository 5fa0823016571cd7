import { createDemoCentral, type SimulatedCentral } from '@zarvelle/device-sim';

declare global {
  interface Window {
    /** In the simulated build only: the simulated devices, for the browser tests to act on. */
    zvSim?: { readonly central: SimulatedCentral };
  }
}

let central: SimulatedCentral | undefined;

/** The one simulated central of a simulated build, published on the window for the browser tests. */
export function simulatedCentral(): SimulatedCentral {
  if (!central) {
    central = createDemoCentral();
    if (typeof window !== 'undefined') window.zvSim = { central };
  }
  return central;
}
