import type { ReactNode } from 'react';
import type { ZvDeviceType } from '#app/shared-models/zv-device-type';

/** The control route's arguments: a model to preview without a device, or none for the connected one. */
export class ControlRouteArgs {
  constructor(
    readonly offlineDeviceType?: ZvDeviceType,
    readonly key?: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ControlRouteArgs &&
      other.offlineDeviceType === this.offlineDeviceType &&
      other.key === this.key
    );
  }

  toString(): string {
    return `ControlRouteArgs{offlineDeviceType: ${this.offlineDeviceType?.toString() ?? 'null'}, key: ${this.key ?? 'null'}}`;
  }
}

/** The settings route's arguments: a bottom bar to show instead of the page's own. */
export class SettingsRouteArgs {
  constructor(
    readonly bottomNavigationBarOverride?: ReactNode,
    readonly key?: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SettingsRouteArgs &&
      other.bottomNavigationBarOverride === this.bottomNavigationBarOverride &&
      other.key === this.key
    );
  }

  toString(): string {
    const override = this.bottomNavigationBarOverride === undefined ? 'null' : 'ControlBottomBar';
    return `SettingsRouteArgs{bottomNavigationBarOverride: ${override}, key: ${this.key ?? 'null'}}`;
  }
}
