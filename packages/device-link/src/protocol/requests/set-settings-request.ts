/*
 * Encodes a mode together with an on/off status as one settings value to write, and answers with
 * the shared empty response. The mode cannot be sent alone: each write also carries the status.
 */
import { SettingsMode, settingsModeText } from '../models/settings-mode';
import { SettingsModel, settingsModelToByte } from '../models/settings-model';
import { StatusOnOff, statusOnOffText } from '../models/status-on-off';
import { StatusReadOrWrite } from '../models/status-read-or-write';
import { EmptyBtleResponse } from '../responses/basic/empty-btle-response';
import { ZvBtLeRequest } from './zv-bt-le-request';

const SETTINGS_FLAGS_BASE = 0x40;

/** Puts the device in `mode`: 0x42 (vibe off), the mode byte, 0x00, written to settings. */
export class SetSettingsRequest extends ZvBtLeRequest<EmptyBtleResponse> {
  constructor(
    readonly mode: SettingsMode,
    readonly onOff: StatusOnOff,
  ) {
    super();
  }

  override getData(): Uint8Array {
    // The base holds no on bit, unlike in OnOffRequest, so the status enters through onOff()
    // alone. The chained result is what gets encoded; any status other than `on` is sent as 0.
    const model = new SettingsModel(SETTINGS_FLAGS_BASE, this.mode, 0)
      .onOff(this.onOff === StatusOnOff.on ? 1 : 0)
      .readWrite(StatusReadOrWrite.write);
    return settingsModelToByte(model);
  }

  get responseFromBytes(): (bytes: Uint8Array) => EmptyBtleResponse {
    return () => EmptyBtleResponse.instance;
  }

  toString(): string {
    return `SetSettingsRequest(mode: ${settingsModeText(this.mode)}, onOff: ${statusOnOffText(this.onOff)})`;
  }
}
