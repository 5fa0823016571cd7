import { describe, expect, it } from 'vitest';
import { deviceStandIn, withoutDeviceIds } from './device-stand-in';

describe('device stand-ins', () => {
  it('gives one address one stand-in in any case and different devices different ones', () => {
    const first = deviceStandIn('D0:5A:00:69:01:01');
    expect(first).toMatch(/^device-[0-9a-f]{4}$/);
    expect(deviceStandIn('d0:5a:00:69:01:01')).toBe(first);
    expect(deviceStandIn('D0:5A:00:69:03:02')).not.toBe(first);
  });

  it.each([
    ['device D0:5A:00:69:14:03 is busy (play in progress)', 'D0:5A:00:69:14:03'],
    ['Device d0-5a-00-69-14-03 not connected', 'd0-5a-00-69-14-03'],
  ])('takes a Bluetooth address out of %j', (text, address) => {
    expect(withoutDeviceIds(text)).toBe(text.replace(address, deviceStandIn(address)));
  });

  it('takes out an id seen before, whatever its shape, and leaves short words alone', () => {
    const id = 'AbC123xyz';
    const standIn = deviceStandIn(id);
    expect(withoutDeviceIds(`Device ${id} not connected; again abc123XYZ`)).toBe(
      `Device ${standIn} not connected; again ${standIn}`,
    );
    // Two characters are below the minimum of six, so the id is not remembered; otherwise the `ab`
    // in `table` and `labels` would be replaced.
    deviceStandIn('ab');
    expect(withoutDeviceIds('a table of labels')).toBe('a table of labels');
  });
});
