/*
 * Sends the wanted state as the first payload byte of a command and discards the content of the
 * answer.
 */
import { BtLeCommand } from '../commands/bt-le-command';
import { EmptyBtleResponse } from '../responses/basic/empty-btle-response';
import { BtLeCommandRequest } from './bt-le-command-request';

/** Switches stealth mode; completes on the first answer that is not a refusal. */
export class SetStealthModeRequest extends BtLeCommandRequest<EmptyBtleResponse> {
  constructor(readonly on: boolean) {
    super();
  }

  get command(): BtLeCommand {
    return BtLeCommand.setStealthMode;
  }

  protected override payload(): Uint8Array {
    const payload = super.payload();
    // The remaining payload bytes stay as the base class supplies them.
    payload[0] = this.on ? 1 : 0;
    return payload;
  }

  /**
   * The bytes are not looked at, so the result does not confirm the new state;
   * ReadStealthModeRequest reads it back.
   */
  get responseFromBytes(): (bytes: Uint8Array) => EmptyBtleResponse {
    return () => EmptyBtleResponse.instance;
  }

  toString(): string {
    return `SetStealthModeRequest(on: ${this.on})`;
  }
}
