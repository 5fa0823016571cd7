/*
 * Pins which lines the logger prints at each level, and that breadcrumbs go to the crash reports
 * without reaching the console. A spy on `console.log` collects the printed lines into a shared
 * array that starts empty for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashReporting } from './crash-reporting/crash-reporting';
import { logger, setLogLevel, type LogLevel } from './logger';

let lines: string[];

beforeEach(() => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
});
afterEach(() => {
  vi.restoreAllMocks();
  // The level lives in the logger module and outlasts a test, so it goes back to the test runner's
  // default here.
  setLogLevel('warn');
});

function logOnePerLevel(): void {
  logger.debug('d');
  logger.info('i');
  logger.warn('w');
  logger.error('e');
}

describe('logger', () => {
  it('prints only problems under the test runner unless a test asks for more', () => {
    logOnePerLevel();
    expect(lines).toEqual(['w', 'e']);
  });

  it.each<[LogLevel, string[]]>([
    ['debug', ['d', 'i', 'w', 'e']],
    ['info', ['i', 'w', 'e']],
    ['error', ['e']],
  ])('from level %s prints %j, each as a plain console line', (level, printed) => {
    // With 'info' (rank 1), 'd' (rank 0) is dropped and the other three pass.
    setLogLevel(level);
    logOnePerLevel();
    expect(lines).toEqual(printed);
  });

  it('leaves a breadcrumb on the crash reports once, without a console line', () => {
    setLogLevel('debug');
    const crumbs = vi.spyOn(CrashReporting, 'log').mockImplementation(() => undefined);
    logger.breadcrumb('control: preview start (library #2)');
    expect(crumbs.mock.calls).toEqual([['control: preview start (library #2)']]);
    expect(lines).toEqual([]);
  });
});
