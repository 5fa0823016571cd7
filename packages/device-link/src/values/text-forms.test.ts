/*
 * Pins the exact text that the value records and the busy exception give when turned into strings.
 * Each row pairs an instance with its full expected text, so a changed label, order or separator
 * fails.
 */
import { describe, expect, it } from 'vitest';
import { DeviceBusyException } from '../operations/device-busy-exception';
import { SettingsMode } from '../protocol/models/settings-mode';
import { StatusOnOff } from '../protocol/models/status-on-off';
import { StatusReadOrWrite } from '../protocol/models/status-read-or-write';
import { ControlData } from './control-data';
import { MotorData } from './motor-data';
import { SettingsData } from './settings-data';
import { ZvUploaderInfo } from './zv-uploader-info';

describe('public records', () => {
  // The uploader rows pass the boot version last but expect it second in the text, and a null boot
  // prints as the word null. An empty motor list still prints its brackets.
  it.each([
    [
      new ControlData(8, 2, 3, 4660),
      'ControlData(intensity: 8, vibeIndex: 2, activeVibes: 3, installedVibeCount: 4660)',
    ],
    [new MotorData([0, 15, 31]), 'MotorData([0, 15, 31])'],
    [new MotorData([]), 'MotorData([])'],
    [
      new SettingsData(StatusOnOff.on, StatusReadOrWrite.write, 12, 0, SettingsMode.vibeModeFile),
      'SettingsData(onOff: StatusOnOff.on, readWrite: StatusReadOrWrite.write, maxFav: 12, cacheBuffer: 0, mode: SettingsMode.vibeModeFile)',
    ],
    [
      new ZvUploaderInfo('1.7', '6901', 'APPLICATION', 'ZV1', '1.2'),
      'ZvUploaderInfo(version: 1.7, boot: 1.2, model: 6901, codeBlock: APPLICATION, variant: ZV1)',
    ],
    [
      new ZvUploaderInfo('1.7', '6901', 'APPLICATION', 'ZV1', null),
      'ZvUploaderInfo(version: 1.7, boot: null, model: 6901, codeBlock: APPLICATION, variant: ZV1)',
    ],
    [
      new DeviceBusyException('dev-1', 'factory-reset'),
      'DeviceBusyException: device dev-1 is busy (factory-reset in progress)',
    ],
  ])('%s has its exact text form', (value, text) => {
    // `String` goes through each object's own `toString`, the same path a template string takes.
    expect(String(value)).toBe(text);
  });
});
