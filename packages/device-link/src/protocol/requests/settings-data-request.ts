import { SettingsBtLeResponse } from '../responses/basic/settings-bt-le-response';
import { ZvBtLeRequest } from './zv-bt-le-request';

/** The settings value: one read, or one read followed by its notifications. */
export class SettingsDataRequest extends ZvBtLeRequest<SettingsBtLeResponse> {
  static readonly instance = new SettingsDataRequest();

  private constructor() {
    super();
  }

  get responseFromBytes(): (bytes: Uint8Array) => SettingsBtLeResponse {
    return (bytes) => SettingsBtLeResponse.getFromByte(bytes);
  }

  toString(): string {
    return 'SettingsDataRequest';
  }
}
