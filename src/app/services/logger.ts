/** How much a line matters; lines below the logger's level are not printed. */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const RANK: Readonly<Record<LogLevel, number>> = { debug: 0, info: 1, warn: 2, error: 3 };

// Under the test runner only problems show, so a test's output stays readable; a test that
// asserts on ordinary lines asks for them with `setLogLevel`.
let threshold: LogLevel = import.meta.env.MODE === 'test' ? 'warn' : 'debug';
let breadcrumbSink: (message: string) => void = () => undefined;

function print(level: LogLevel, line: string): void {
  // One console channel for every level: the app's lines have always been plain log lines.
  if (RANK[level] >= RANK[threshold]) console.log(line);
}

/** Prints lines from this level up. */
export function setLogLevel(level: LogLevel): void {
  threshold = level;
}

/** Where breadcrumbs go: the crash reporting names itself when it loads (it prints through here). */
export function sendBreadcrumbsTo(sink: (message: string) => void): void {
  breadcrumbSink = sink;
}

/** The app's one way to the console and to the crash reports' breadcrumbs. */
export const logger = {
  debug: (line: string): void => print('debug', line),
  info: (line: string): void => print('info', line),
  warn: (line: string): void => print('warn', line),
  error: (line: string): void => print('error', line),
  /** A breadcrumb on the crash reports, not printed. */
  breadcrumb: (message: string): void => breadcrumbSink(message),
} as const;
