import { DeviceConnectionStatus, type DeviceConnection } from '@zarvelle/device-link';
import type { Subscription } from 'rxjs';

/** What the user is told when the control page is left without a device. */
export enum NoDeviceExit {
  /** No device was driven: connect one first. */
  connectFirst = 'connectFirst',
  /** The driven device was lost. */
  lost = 'lost',
  /** The app disconnected it (the user's disconnect, a reset, the background time-out): nothing. */
  disconnected = 'disconnected',
  /** Already told since the last device was driven. */
  told = 'told',
}

/**
 * How devices leave the control session. A link ended by a disconnect call passes its record
 * through `disconnecting` before the record leaves the list; a lost link never does.
 */
export class DeviceDepartures {
  private readonly _watched = new WeakSet<DeviceConnection>();
  private readonly _watches = new Set<Subscription>();
  /** Devices whose disconnect the app asked for, until they connect again. */
  private readonly _disconnected = new Set<string>();
  private _told = false;

  /** Watches every connected record of the list; a device connected anew has left by no request. */
  follow(connections: readonly DeviceConnection[]): void {
    for (const record of connections) {
      if (record.status !== DeviceConnectionStatus.connected || this._watched.has(record)) continue;
      this._watched.add(record);
      this._disconnected.delete(record.id);
      const watch = record.statusStream.subscribe({
        next: (status) => {
          if (status === DeviceConnectionStatus.disconnecting) this._disconnected.add(record.id);
        },
        complete: () => this._watches.delete(watch),
      });
      if (!watch.closed) this._watches.add(watch);
    }
  }

  /** The driven device went while another stays: whether it was lost rather than disconnected. */
  wasLost(deviceId: string): boolean {
    return !this._disconnected.has(deviceId);
  }

  /** A device is driven: its going is told again. */
  driving(): void {
    this._told = false;
  }

  /** No device is left after `gone`, the device driven until now if any; told once. */
  noDeviceExit(gone: string | undefined): NoDeviceExit {
    if (gone === undefined && this._told) return NoDeviceExit.told;
    this._told = true;
    if (gone === undefined) return NoDeviceExit.connectFirst;
    return this.wasLost(gone) ? NoDeviceExit.lost : NoDeviceExit.disconnected;
  }

  close(): void {
    for (const watch of this._watches) watch.unsubscribe();
    this._watches.clear();
  }
}
