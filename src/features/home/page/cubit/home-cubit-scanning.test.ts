/*
 * Checks when the home cubit starts, pauses and ends its Bluetooth scans, and how the list of
 * heard devices is kept meanwhile. Tests build a rig, call startScanning, feed advertisements
 * through the fake devices and move the fake clock, then read the published states and the
 * recorded scan starts. The last suite covers ScanStartBudget, which holds starts back so that no
 * more than five fall in one period, also when several cubits share a budget. A cycle with listed
 * devices keeps scheduling windows, so tests that start one end it by closing the cubit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerNetworkFailure, UnexpectedAppFailure } from '#app/app-failure';
import {
  SCAN_START_MARGIN_MS,
  SCAN_START_PERIOD_MS,
  SCAN_STARTS_PER_PERIOD,
  ScanStartBudget,
} from '../../domain/service/scan-start-budget';
import { HomeStateError, HomeStateScanning, type HomeState } from './home-state';
import { catalogFailure, makeRig, type Rig } from './home-cubit-test-support';

/**
 * Throws on any other kind of state, so a test also fails here when the cubit has left scanning.
 * `active` is what the page shows, not whether the radio is on: it is false during silent windows.
 */
function scanningOf(state: HomeState | undefined): { ids: string[]; active: boolean } {
  if (!(state instanceof HomeStateScanning)) throw new Error(`not scanning: ${String(state)}`);
  return { ids: state.devices.map((d) => d.id), active: state.scanActive };
}

function last(rig: Rig): HomeState | undefined {
  return rig.states[rig.states.length - 1];
}

/** Every platform scan start in any 30 s stays within the platform's limit. */
function expectWithinBudget(starts: readonly number[]): void {
  // Comparing each start with the one five places earlier is enough: when those two are a full
  // period apart, six starts cannot fit inside one period. Starts at 0, 1, 2, 3, 4 and 30 s pass,
  // since 30 - 0 reaches the period. The list must be in ascending order, and five starts or fewer
  // pass unchecked.
  for (let i = SCAN_STARTS_PER_PERIOD; i < starts.length; i++) {
    const start = starts[i] ?? 0;
    const fifthBefore = starts[i - SCAN_STARTS_PER_PERIOD] ?? 0;
    expect(start - fifthBefore).toBeGreaterThanOrEqual(SCAN_START_PERIOD_MS);
  }
}

describe('HomeCubit scanning', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('opens one visible 3 s window, then silent 3 s windows after 3 s pauses while devices are listed', async () => {
    const rig = makeRig();
    await rig.cubit.startScanning();
    expect(scanningOf(last(rig))).toEqual({ ids: [], active: true });
    rig.devices.advertise('A', 'ZV Borin');
    expect(scanningOf(last(rig))).toEqual({ ids: ['A'], active: true });

    // The visible window closes: the active flag and the radio go off together while the list
    // stays.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(scanningOf(last(rig))).toEqual({ ids: ['A'], active: false });
    expect(rig.devices.scanning).toBe(false);

    // The pause is measured to the millisecond: still one start at 5,999 ms and a second at 6,000
    // ms.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(rig.devices.scanStarts).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(rig.devices.scanStarts).toHaveLength(2);
    const published = rig.states.length;
    rig.devices.advertise('B', 'ZV Cindle');
    // A device heard in a silent window is listed at once, the button stays enabled.
    expect(scanningOf(last(rig))).toEqual({ ids: ['A', 'B'], active: false });
    await vi.advanceTimersByTimeAsync(3_000);
    expect(rig.devices.scanning).toBe(false);
    // The one extra state is B being listed; the end of the silent window publishes nothing.
    expect(rig.states.length).toBe(published + 1);
    await rig.cubit.close();
  });

  it('ends the run after one window when nothing was heard', async () => {
    const rig = makeRig();
    await rig.cubit.startScanning();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(scanningOf(last(rig))).toEqual({ ids: [], active: false });
    // A continuing cycle would open its next window 3 s into this minute, so a single start shows
    // that none was scheduled.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(rig.devices.scanStarts).toHaveLength(1);
    await rig.cubit.close();
  });

  it('ignores nameless advertisements and replaces a device in place, publishing only changes', async () => {
    const rig = makeRig();
    await rig.cubit.startScanning();
    rig.devices.advertise('X', null);
    rig.devices.advertise('Y', '');
    rig.devices.advertise('A', 'ZV Borin', -70);
    rig.devices.advertise('B', 'ZV Cindle', -60);
    const published = rig.states.length;
    // The same id with the same signal strength changes nothing, so no state may follow.
    rig.devices.advertise('A', 'ZV Borin', -70);
    expect(rig.states.length).toBe(published);
    rig.devices.advertise('A', 'ZV Borin', -40);
    const state = last(rig) as HomeStateScanning;
    // A is listed once with its new value; the -70 entry was replaced, not joined by a second one.
    expect(state.devices.map((d) => [d.id, d.rssi])).toEqual([
      ['A', -40],
      ['B', -60],
    ]);
    await rig.cubit.close();
  });

  it('marks devices not remembered when the scan started as new', async () => {
    const rig = makeRig();
    // Has to be set before the scan starts, because the remembered ids are read at that moment.
    rig.connect.known = new Set(['A']);
    await rig.cubit.startScanning();
    rig.devices.advertise('A', 'ZV Borin');
    rig.devices.advertise('B', 'ZV 6914');
    const state = last(rig) as HomeStateScanning;
    // A display name is not simply the advertised name without its prefix: 'ZV Borin' becomes
    // 'Borin', but 'ZV 6914' becomes 'Elvar'.
    expect(state.devices.map((d) => [d.isNew, d.displayName])).toEqual([
      [false, 'Borin'],
      [true, 'Elvar'],
    ]);
    await rig.cubit.close();
  });

  // Pruning ticks fall at 2 s, 4 s, … from the run's start; the tick at 12 s decides.
  it.each([
    { heardAtMs: 2_000, silentAtTickMs: 10_000, listed: true },
    { heardAtMs: 1_999, silentAtTickMs: 10_001, listed: false },
  ])(
    'prunes a device silent for more than 10 s ($silentAtTickMs ms: listed $listed)',
    async ({ heardAtMs, listed }) => {
      const rig = makeRig();
      await rig.cubit.startScanning();
      await vi.advanceTimersByTimeAsync(heardAtMs);
      rig.devices.advertise('A', 'ZV Borin');
      // Both rows end on the 12 s tick. Heard at 2,000 ms, the device has been silent for exactly
      // 10,000 ms and stays; heard at 1,999 ms, it has been silent for 10,001 ms and goes.
      await vi.advanceTimersByTimeAsync(12_000 - heardAtMs);
      expect(scanningOf(last(rig)).ids).toEqual(listed ? ['A'] : []);
      await rig.cubit.close();
    },
  );

  it('drops a device that stopped advertising and ends the cycle with the last one', async () => {
    const rig = makeRig();
    await rig.cubit.startScanning();
    rig.devices.advertise('A', 'ZV Borin');
    rig.devices.advertise('B', 'ZV Cindle');
    // B keeps advertising in every window, A falls silent.
    for (let t = 0; t < 14_000; t += 1_000) {
      await vi.advanceTimersByTimeAsync(1_000);
      rig.devices.advertise('B', 'ZV Cindle');
    }
    // A was last heard at 0 s: the tick at 10 s finds it exactly 10 s silent and keeps it, and the
    // tick at 12 s drops it.
    expect(scanningOf(last(rig)).ids).toEqual(['B']);
    const starts = rig.devices.scanStarts.length;
    // B was last heard at 14 s, so the tick at 24 s still keeps it and the one at 26 s drops it;
    // the clock stops at 28 s.
    await vi.advanceTimersByTimeAsync(14_000);
    expect(scanningOf(last(rig)).ids).toEqual([]);
    await vi.advanceTimersByTimeAsync(30_000);
    // The bound leaves room for the windows that open while B is still listed, by the 3 s rhythm
    // at 18 s and 24 s, but not for a cycle that runs on with an empty list.
    expect(rig.devices.scanStarts.length).toBeLessThanOrEqual(starts + 3);
    expect(rig.devices.scanning).toBe(false);
    await rig.cubit.close();
  });

  it('ends a failed scan with the failure, keeps the list, and stops every timer', async () => {
    const rig = makeRig();
    await rig.cubit.startScanning();
    rig.devices.advertise('A', 'ZV Borin');
    rig.devices.failScan(new Error('adapter off'));
    await vi.advanceTimersByTimeAsync(0);
    // The failure shows for one state, then the scanning state returns with its list, now
    // inactive.
    const [error, after] = rig.states.slice(-2);
    expect(error).toEqual(
      new HomeStateError(
        new UnexpectedAppFailure('Bluetooth scan failed — check Bluetooth is on and try again.'),
      ),
    );
    expect(scanningOf(after)).toEqual({ ids: ['A'], active: false });
    // Neither the end of the window nor the pruning tick may outlive the failed run.
    expect(vi.getTimerCount()).toBe(0);
    await rig.cubit.close();
  });

  it('restarts with an empty list when scan is pressed during the silent windows', async () => {
    const rig = makeRig();
    await rig.cubit.startScanning();
    rig.devices.advertise('A', 'ZV Borin');
    // Seven seconds is 1 s into the second window, which opened at 6 s, so the press lands while
    // the radio is already on.
    await vi.advanceTimersByTimeAsync(7_000);
    await rig.cubit.startScanning();
    expect(scanningOf(last(rig))).toEqual({ ids: [], active: true });
    await rig.cubit.close();
  });

  it('cancelScanning stops everything and shows the idle screen', async () => {
    const rig = makeRig();
    await rig.cubit.startScanning();
    rig.devices.advertise('A', 'ZV Borin');
    await rig.cubit.cancelScanning();
    // Unlike a failed scan, cancelling leaves the device list and returns to the idle screen.
    expect(last(rig)?.kind).toBe('loaded');
    expect(rig.devices.scanning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    await rig.cubit.close();
  });

  it('starts exactly one run after the first frame when another page asked for a scan', async () => {
    const rig = makeRig({ scanRequested: true });
    // The request is used up while the cubit is being built, before any time passes, so it cannot
    // trigger a second run; the scan itself comes only once the clock is advanced.
    expect(rig.initialization.scanRequested).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(rig.devices.scanStarts).toHaveLength(1);
    const second = makeRig();
    await vi.advanceTimersByTimeAsync(0);
    expect(second.devices.scanStarts).toHaveLength(0);
    await rig.cubit.close();
    await second.cubit.close();
  });
});

describe('HomeCubit scanning always stops', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('keeps a run going on screen through a catalog failure, and stops it with the page', async () => {
    let fail: (() => void) | undefined;
    const rig = makeRig({
      catalog: () =>
        new Promise((resolve) => {
          // Keeps the catalog request open until the test calls fail, so the failure arrives in
          // the middle of a running scan.
          fail = () => void catalogFailure(new ServerNetworkFailure())().then(resolve);
        }),
    });
    await rig.cubit.startScanning();
    rig.devices.advertise('A', 'ZV Borin');
    fail?.();
    await vi.advanceTimersByTimeAsync(0);
    const [error, after] = rig.states.slice(-2);
    expect(error?.kind).toBe('error');
    // The run is still active after the error: only closing the page, below, ends it.
    expect(scanningOf(after)).toEqual({ ids: ['A'], active: true });
    await rig.cubit.close();
    expect(rig.devices.scanning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts no scan when the page closes while the remembered devices are read', async () => {
    const rig = makeRig();
    let release: (() => void) | undefined;
    // Holds startScanning at the reading of the remembered ids, so that close() falls between the
    // press and the first scan start.
    rig.connect.knownIdsRead = new Promise((resolve) => {
      release = () => resolve(new Set());
    });
    const starting = rig.cubit.startScanning();
    await vi.advanceTimersByTimeAsync(0);
    await rig.cubit.close();
    release?.();
    await starting;
    // Leaves ample time for a late start to show up after the held read has been released.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(rig.devices.scanStarts).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves one run, not two, when scan is asked twice at once', async () => {
    const rig = makeRig();
    // Neither call waits for the other. A second run would give itself away by timers or a scan
    // that survive the single stop below.
    await Promise.all([rig.cubit.startScanning(), rig.cubit.startScanning()]);
    rig.devices.advertise('A', 'ZV Borin');
    await rig.cubit.stopScanning();
    expect(vi.getTimerCount()).toBe(0);
    expect(rig.devices.scanning).toBe(false);
    await rig.cubit.close();
  });
});

describe('scan-start budget', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('lets five starts through at once and holds the sixth until the first is 30 s old', () => {
    const budget = new ScanStartBudget();
    for (let i = 0; i < SCAN_STARTS_PER_PERIOD; i++) {
      expect(budget.delayBeforeNextStart()).toBe(0);
      budget.recordStart();
      vi.advanceTimersByTime(1_000);
    }
    // The starts were recorded at 0, 1, 2, 3 and 4 s and the clock now stands at 5 s. The first
    // start has to reach the age of a period plus the margin, and 5 s of that has passed.
    expect(budget.delayBeforeNextStart()).toBe(SCAN_START_PERIOD_MS + SCAN_START_MARGIN_MS - 5_000);
  });

  it('keeps a long silent-window cycle within the limit', async () => {
    const rig = makeRig();
    await rig.cubit.startScanning();
    // Constant advertising keeps the device listed, so the cycle never ends by itself. Windows and
    // pauses of 3 s put the sixth start 30 s after the first, right at the limit.
    for (let t = 0; t < 120_000; t += 500) {
      rig.devices.advertise('A', 'ZV Borin');
      await vi.advanceTimersByTimeAsync(500);
    }
    // Without a lower bound, a cycle that stalled after a few starts would pass the budget check
    // too.
    expect(rig.devices.scanStarts.length).toBeGreaterThan(10);
    expectWithinBudget(rig.devices.scanStarts);
    await rig.cubit.close();
  });

  it('keeps repeated presses within the limit, showing the pulse while a start waits', async () => {
    const budget = new ScanStartBudget();
    const rig = makeRig({ budget });
    for (let press = 0; press < 8; press++) {
      await rig.cubit.startScanning();
      rig.devices.advertise('A', 'ZV Borin');
      await vi.advanceTimersByTimeAsync(3_500);
    }
    // Presses at 0, 3.5, 7, 10.5 and 14 s use up the five starts. At 28 s the first is not yet 30
    // s old, so the latest press is still waiting and the page shows it as active.
    expect(scanningOf(last(rig)).active).toBe(true);
    await vi.advanceTimersByTimeAsync(40_000);
    expectWithinBudget(rig.devices.scanStarts);
    // At least a sixth start shows that the waiting press was carried out later and not dropped.
    expect(rig.devices.scanStarts.length).toBeGreaterThanOrEqual(SCAN_STARTS_PER_PERIOD + 1);
    await rig.cubit.close();
  });

  it('counts the starts of every home page against one budget', async () => {
    const budget = new ScanStartBudget();
    const starts: number[] = [];
    // Every page gets a new rig but the same budget. With budgets of their own, each page would
    // count only its own two presses and not the eight made in these 16 s.
    for (let page = 0; page < 4; page++) {
      const rig = makeRig({ budget });
      await rig.cubit.startScanning();
      await rig.cubit.startScanning();
      await vi.advanceTimersByTimeAsync(4_000);
      starts.push(...rig.devices.scanStarts);
      await rig.cubit.close();
    }
    // The check needs ascending times, and the comparator is required because sort() without one
    // orders numbers as text.
    expectWithinBudget(starts.sort((a, b) => a - b));
  });
});
