import {
  BleDisconnectedException,
  DeviceBusyException,
  DeviceNotConnectedError,
} from '@zarvelle/device-link';
import type { AppFailure } from '#app/app-failure';
import { currentL10n } from '#l10n/current-l10n';
import { DeviceOperationFailure } from './device-operation-failure';
import { UserActionFailure } from './user-action-failure';

/**
 * The failure to show for an error of a device command. A device that is gone (its link lost
 * during the command, or no link left to send it on) and a device busy with another operation
 * are the user's to resolve and say so; anything else is the operation's failure, with the
 * error kept for the report.
 */
export function deviceCommandFailure(error: unknown, operationMessage: string): AppFailure {
  if (error instanceof BleDisconnectedException || error instanceof DeviceNotConnectedError)
    return new UserActionFailure(currentL10n().controlDeviceGone);
  if (error instanceof DeviceBusyException) return new UserActionFailure(currentL10n().controlBusy);
  return new DeviceOperationFailure(operationMessage, error);
}
