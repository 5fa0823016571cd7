import { BleDisconnectedException } from '@zarvelle/device-link';
import type { AppFailure } from '#app/app-failure';
import { currentL10n } from '#l10n/current-l10n';
import { DeviceOperationFailure } from './device-operation-failure';
import { UserActionFailure } from './user-action-failure';

/**
 * The failure to show for an error of a device command: a lost link is the user's to resolve,
 * anything else is the operation's failure, with the error kept for the report.
 */
export function deviceCommandFailure(error: unknown, operationMessage: string): AppFailure {
  if (error instanceof BleDisconnectedException)
    return new UserActionFailure(currentL10n().controlDeviceGone);
  return new DeviceOperationFailure(operationMessage, error);
}
