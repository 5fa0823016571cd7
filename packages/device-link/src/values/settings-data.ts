/*
 * Holds one parsed settings answer as a read-only record, detached from the response object, and
 * gives it a readable text form.
 */
import { settingsModeText, type SettingsMode } from '../protocol/models/settings-mode';
import { statusOnOffText, type StatusOnOff } from '../protocol/models/status-on-off';
import { statusReadOrWriteText, type StatusReadOrWrite } from '../protocol/models/status-read-or-write';
import type { SettingsBtLeResponse } from '../protocol/responses/basic/settings-bt-le-response';

/** The device's settings values. */
export class SettingsData {
  constructor(
    readonly onOff: StatusOnOff,
    readonly readWrite: StatusReadOrWrite,
    readonly maxFav: number,
    readonly cacheBuffer: number,
    readonly mode: SettingsMode,
  ) {}

  static fromResponse(response: SettingsBtLeResponse): SettingsData {
    // `maxFav` and `cacheBuffer` are both numbers, so swapping them would go unnoticed by the
    // compiler.
    return new SettingsData(
      response.onOff,
      response.readWrite,
      response.maxFav,
      response.cacheBuffer,
      response.mode,
    );
  }

  toString(): string {
    // The helpers print enum members by name, for example `StatusOnOff.on`.
    return (
      `SettingsData(onOff: ${statusOnOffText(this.onOff)}, ` +
      `readWrite: ${statusReadOrWriteText(this.readWrite)}, ` +
      `maxFav: ${this.maxFav}, cacheBuffer: ${this.cacheBuffer}, ` +
      `mode: ${settingsModeText(this.mode)})`
    );
  }
}
