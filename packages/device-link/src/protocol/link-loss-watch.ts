import type { Subscription } from 'rxjs';
import { BleConnectionState, type BleConnection } from '../ble/ble-provider';

/**
 * One watch of a link's state for all the command exchanges on it: each is told when
 * the link is lost, at once when it is lost already, and none subscribes on its own.
 */
export class LinkLossWatch {
  private readonly _handlers: (() => void)[] = [];
  private _watch: Subscription | null = null;
  private _state: BleConnectionState | null = null;

  constructor(private readonly _link: BleConnection) {}

  /** Calls `handler` when the link is down now or reports so later, until the returned function is called. */
  whenLost(handler: () => void): () => void {
    this._watch ??= this._link.connectionState.subscribe((state) => {
      this._state = state;
      if (state !== BleConnectionState.disconnected) return;
      for (const lost of [...this._handlers]) lost();
    });
    if (this._state === BleConnectionState.disconnected) {
      handler();
      return () => undefined;
    }
    const handlers = this._handlers;
    handlers.push(handler);
    return () => {
      const index = handlers.indexOf(handler);
      if (index < 0) return;
      // Their order does not matter: swapping the last one in keeps this free of copies.
      handlers[index] = handlers[handlers.length - 1] as () => void;
      handlers.pop();
    };
  }
}
