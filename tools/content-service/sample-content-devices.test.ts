/*
 * Checks the sample catalog against the simulated devices, joining the two by model number: a
 * device's favourites must be vibes listed for its own model, and the firmware records must lead
 * to an offer for one device and none for another.
 */
import { DEMO_DEVICES } from '@zarvelle/device-sim';
import { describe, expect, it } from 'vitest';
import { FirmwareVersion } from '#features/home/domain/model/firmware-version';
import { FIRMWARES, VIBES } from './sample-content';

describe('sample content for the simulated devices', () => {
  it.each(DEMO_DEVICES.map((device) => [device.name ?? device.id, device] as const))(
    "offers %s's favourites in the catalog for its model",
    (_, device) => {
      const ofModel = new Set(
        VIBES.filter((vibe) => vibe.devices.includes(device.modelNumber)).map((vibe) => vibe.fileId),
      );
      for (const favorite of device.favorites ?? []) expect(ofModel).toContain(favorite.shortId);
    },
  );

  it('offers newer firmware to at least one simulated model and none to another', () => {
    const offered = DEMO_DEVICES.map((device) => {
      const record = FIRMWARES.find((firmware) => firmware.device.identifier === device.modelNumber);
      // A model without a firmware record counts as no offer, the same as one that is already up
      // to date.
      return (
        record !== undefined && FirmwareVersion.shouldOffer(device.firmwareRevision, String(record.version))
      );
    });
    expect(offered).toContain(true);
    expect(offered).toContain(false);
  });
});
