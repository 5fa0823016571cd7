import { reportUnhandledError } from './helpers/report-unhandled-error';
import { ZvProtocolError } from './helpers/zv-protocol-error';

/** The values of the device that the executor follows. */
export type DeviceValueKind = 'settings' | 'control' | 'motor levels';

/** A value the device sent that does not parse; `cause` is the parser's error. */
export class MalformedDeviceValueError extends ZvProtocolError {
  constructor(
    readonly kind: DeviceValueKind,
    cause: unknown,
  ) {
    super(`The device sent a ${kind} value that does not parse: ${String(cause)}`);
    this.name = 'MalformedDeviceValueError';
    this.cause = cause;
  }
}

/**
 * The malformed values of one link, reported once per kind: each is dropped and the values
 * are followed on, and a faulty or hostile device may send them without end.
 */
export class MalformedValueReports {
  private readonly _reported = new Set<DeviceValueKind>();

  report(kind: DeviceValueKind, error: unknown): void {
    if (this._reported.has(kind)) return;
    this._reported.add(kind);
    reportUnhandledError(new MalformedDeviceValueError(kind, error));
  }
}
