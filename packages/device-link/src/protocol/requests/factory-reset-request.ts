import { BtLeCommand } from '../commands/bt-le-command';
import { CommandParser } from '../commands/command-parser';
import { EmptyBtleResponse } from '../responses/basic/empty-btle-response';
import { BtLeCommandRequest } from './bt-le-command-request';

/** Pause between the reset frame and the watchdog frame. */
export const FACTORY_RESET_WATCHDOG_DELAY_MS = 2_000;

/** Erases the device's favourites and files; the watchdog frame follows after a pause. */
export class FactoryResetRequest extends BtLeCommandRequest<EmptyBtleResponse> {
  static readonly instance = new FactoryResetRequest();

  private constructor() {
    super();
  }

  get command(): BtLeCommand {
    return BtLeCommand.factoryReset;
  }

  /** The 0x75 frame that restarts the device. */
  getWatchdogData(): Uint8Array {
    return CommandParser.watchdogPacket();
  }

  get responseFromBytes(): (bytes: Uint8Array) => EmptyBtleResponse {
    return () => EmptyBtleResponse.instance;
  }

  toString(): string {
    return 'FactoryResetRequest';
  }
}
