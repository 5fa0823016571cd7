/*
 * Checks the shared device models with tables of inputs and expected results. Model recognition
 * and serial clean-up are tested alone first, then `ConnectedDevice`, whose factory runs a
 * connection record through both. Everything works on plain values; the one shared input is the
 * fixed date `at`, passed instead of the current time so that whole outputs can be compared.
 */
import type { DeviceConnection } from '@zarvelle/device-link';
import { describe, expect, expectTypeOf, it } from 'vitest';
import { ConnectedDevice, type DeviceConnectionFacts } from './connected-device';
import { ZvDeviceType } from './zv-device-type';
import { zvSerialOrNull } from './zv-serial';

// Old model words are tried first, in table order, so longer ones must precede those they contain:
// "BORIN MINI 2" would otherwise stop at "borin". "borinmini" has no entry of its own and falls to
// "borin". Without a word, the models are walked in `values` order, not text order, so "6909 6900"
// gives `arvel` (6900).
describe('ZvDeviceType.fromBleName', () => {
  it.each([
    ['ZV Arvel 2', 'arvel2'],
    ['arvel2-xyz', 'arvel2'],
    ['my arvel', 'arvel'],
    ['BORIN MINI 2', 'borinMini2'],
    ['Borin Mini', 'borinMini'],
    ['borinmini', 'borin'],
    ['Borin2', 'borin2'],
    ['arvel 6914', 'arvel'],
    ['ZV-6914', 'elvar'],
    ['ZV-6915', 'fennick'],
    ['ZV6920', 'borinMini2'],
    ['6909 6900', 'arvel'],
    ['DeSSeL', 'dessel'],
    ['Gorran X', 'gorran'],
    ['', 'unknown'],
    ['Headphones', 'unknown'],
    ['0000', 'unknown'],
    ['AA:BB:CC:DD:EE:FF', 'unknown'],
  ])('%j gives %s', (name, member) => {
    expect(ZvDeviceType.fromBleName(name).name).toBe(member);
  });
});

// The match is exact and untrimmed; `fromModelNumber` is the one that cuts a model number to its
// first word before asking here.
describe('ZvDeviceType.fromIdentifier', () => {
  it.each([
    ['6901', 'borin'],
    [' 6901', 'unknown'],
    ['69011', 'unknown'],
    ['0000', 'unknown'],
    ['6920', 'borinMini2'],
  ])('%j gives %s', (identifier, member) => {
    expect(ZvDeviceType.fromIdentifier(identifier).name).toBe(member);
  });

  it('reads as the enumeration member', () => {
    expect(String(ZvDeviceType.borinMini2)).toBe('ZvDeviceType.borinMini2');
    // The index is typed by hand in each member, so this catches a member whose index differs from
    // its position in `values`.
    expect(ZvDeviceType.values.map((t) => t.index)).toEqual([...ZvDeviceType.values.keys()]);
  });
});

// Each rejected row lacks a digit, and rejection gives undefined, not null. In the last row the
// escape ends after four zeros, so the text is "69", a NUL, "01", and the NUL is dropped from the
// middle.
describe('zvSerialOrNull', () => {
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['   ', undefined],
    ['\u0000\u0000', undefined],
    ['Serial No.', undefined],
    ['N/A', undefined],
    ['not set', undefined],
    ['NULL', undefined],
    ['Serial-Number', undefined],
    ['ABCDEF', undefined],
    ['  6901A00123 ', '6901A00123'],
    ['6901-a/77\u0000\u0000\u0000', '6901-a/77'],
    ['69\u000001', '6901'],
  ])('%j gives %j', (input, expected) => {
    expect(zvSerialOrNull(input)).toBe(expected);
  });
});

describe('ConnectedDevice', () => {
  it('takes a connection record of the device link library', () => {
    // A check for the type checker alone: at run time it passes whatever the types are.
    expectTypeOf<DeviceConnection>().toExtend<DeviceConnectionFacts>();
  });

  // Months count from zero, so 2 is March. The parts are local time, matching the expected texts,
  // which carry no offset.
  const at = new Date(2025, 2, 7, 9, 15, 2, 120);

  it('is built from a connection record', () => {
    const device = ConnectedDevice.fromDeviceConnection(
      {
        id: 'dev-1',
        name: 'ZV Borin 2',
        modelNumber: '6909',
        serialNumber: ' 6909X1\u0000',
        firmwareRevision: '1.2.3',
      },
      at,
    );
    expect(device.toJson()).toEqual({
      id: 'dev-1',
      name: 'ZV Borin 2',
      deviceType: 'borin2',
      connectedAt: '2025-03-07T09:15:02.120',
      batteryLevel: null,
      firmwareVersion: '1.2.3',
      modelIdentifier: '6909',
      serialNumber: '6909X1',
    });
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(device.toJson())).toEqual([
      'id',
      'name',
      'deviceType',
      'connectedAt',
      'batteryLevel',
      'firmwareVersion',
      'modelIdentifier',
      'serialNumber',
    ]);
    expect(String(device)).toBe(
      'ConnectedDevice(id: dev-1, name: ZV Borin 2, deviceType: ZvDeviceType.borin2, connectedAt: 2025-03-07T09:15:02.120, ' +
        'batteryLevel: null, firmwareVersion: 1.2.3, modelIdentifier: 6909, serialNumber: 6909X1)',
    );
  });

  // " 6914 A" is cut to "6914", which names the record "Elvar"; that name holds no old model word
  // or identifier, so the type falls back to the reported model. With no known model number the id
  // becomes the name and is searched too: "zv-6919-01" gives `gorran`.
  it.each([
    [{ id: 'AA:BB' }, 'AA:BB', 'unknown'],
    [{ id: 'zv-6919-01', name: null }, 'zv-6919-01', 'gorran'],
    [{ id: 'AA:BB', name: null, modelNumber: '9999' }, 'AA:BB', 'unknown'],
    [{ id: 'AA:BB', name: null, modelNumber: ' 6914 A' }, 'Elvar', 'elvar'],
    [{ id: 'zv-6919-01', name: null, modelNumber: '6920' }, 'Borin Mini 2', 'borinMini2'],
    [{ id: 'AA:BB', name: ' ', modelNumber: '6903' }, 'Cindle', 'cindle'],
    [{ id: 'AA:BB', name: 'My toy', modelNumber: '6909' }, 'My toy', 'borin2'],
    [{ id: 'AA:BB', name: 'ZV Arvel', modelNumber: '6909' }, 'ZV Arvel', 'arvel'],
  ])(
    'takes the model from the name, else from the model number, and names a nameless record after its model, else its id (%j)',
    (connection, name, type) => {
      const device = ConnectedDevice.fromDeviceConnection(connection, at);
      expect(device.name).toBe(name);
      expect(device.deviceType.name).toBe(type);
    },
  );

  // An empty model identifier counts as absent, so the type's own identifier is used.
  it.each([
    [undefined, ZvDeviceType.borin, '6901'],
    ['', ZvDeviceType.borin, '6901'],
    ['6909', ZvDeviceType.borin, '6909'],
  ])('looks firmware up under model %j of type %s as %s', (modelIdentifier, deviceType, expected) => {
    const device = new ConnectedDevice({ id: 'x', name: 'x', deviceType, connectedAt: at, modelIdentifier });
    expect(device.firmwareUpdateIdentifier).toBe(expected);
  });

  it('is equal by value, including the moment of connection', () => {
    const record = { id: 'dev-1', name: 'Arvel' };
    const a = ConnectedDevice.fromDeviceConnection(record, at);
    // A separate `Date` of the same millisecond, so equality cannot rest on sharing one object.
    const b = ConnectedDevice.fromDeviceConnection(record, new Date(at.getTime()));
    const later = ConnectedDevice.fromDeviceConnection(record, new Date(at.getTime() + 1));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(later)).toBe(false);
    expect(a.equals(a.copyWith({ serialNumber: '1' }))).toBe(false);
  });
});
