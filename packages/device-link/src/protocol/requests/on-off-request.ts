/*
 * Builds a settings value from the wanted status and encodes it as the bytes to write; whatever
 * comes back is reduced to the shared empty response.
 */
import { SettingsModel, settingsModelToByte } from '../models/settings-model';
import { StatusOnOff, statusOnOffText } from '../models/status-on-off';
import { StatusReadOrWrite } from '../models/status-read-or-write';
import { EmptyBtleResponse } from '../responses/basic/empty-btle-response';
import { ZvBtLeRequest } from './zv-bt-le-request';

const SETTINGS_FLAGS_BASE = 0x40;
const FILE_MODE_BYTE = 0x01;

/** Starts or stops the vibe: 0x43 or 0x42, then 0x01, 0x00, written to settings. */
export class OnOffRequest extends ZvBtLeRequest<EmptyBtleResponse> {
  constructor(readonly status: StatusOnOff) {
    super();
  }

  override getData(): Uint8Array {
    // Any status other than `on` counts as off. The bit goes into the base and into onOff(); the
    // write flag accounts for the remaining 2: 0x40 + 1 + 2 = 0x43, or 0x42 for off.
    const bit = this.status === StatusOnOff.on ? 1 : 0;
    const model = new SettingsModel(SETTINGS_FLAGS_BASE + bit, FILE_MODE_BYTE, 0)
      .onOff(bit)
      .readWrite(StatusReadOrWrite.write);
    return settingsModelToByte(model);
  }

  get responseFromBytes(): (bytes: Uint8Array) => EmptyBtleResponse {
    return () => EmptyBtleResponse.instance;
  }

  toString(): string {
    return `OnOffRequest(status: ${statusOnOffText(this.status)})`;
  }
}
