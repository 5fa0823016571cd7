// The device's GATT table as a peripheral exposes it. UUIDs are in the lower-case
// 128-bit form that the BLE plugin reports and expects.

export const CUSTOM_SERVICE_UUID = 'f0006900-110c-478b-b74b-6f403b364a9c';
export const SETTINGS_UUID = 'f0006901-110c-478b-b74b-6f403b364a9c';
export const CONTROL_UUID = 'f0006902-110c-478b-b74b-6f403b364a9c';
export const MOTOR_LEVELS_UUID = 'f0006903-110c-478b-b74b-6f403b364a9c';
export const COMMAND_UUID = 'f0006904-110c-478b-b74b-6f403b364a9c';
export const BOOST_MASK_UUID = 'f0006905-110c-478b-b74b-6f403b364a9c';

export const DEVICE_INFORMATION_SERVICE_UUID = '0000180a-0000-1000-8000-00805f9b34fb';
export const MODEL_NUMBER_UUID = '00002a24-0000-1000-8000-00805f9b34fb';
export const SERIAL_NUMBER_UUID = '00002a25-0000-1000-8000-00805f9b34fb';
export const FIRMWARE_REVISION_UUID = '00002a26-0000-1000-8000-00805f9b34fb';

export const GENERIC_ACCESS_SERVICE_UUID = '00001800-0000-1000-8000-00805f9b34fb';
export const DEVICE_NAME_UUID = '00002a00-0000-1000-8000-00805f9b34fb';
export const APPEARANCE_UUID = '00002a01-0000-1000-8000-00805f9b34fb';
export const GENERIC_ATTRIBUTE_SERVICE_UUID = '00001801-0000-1000-8000-00805f9b34fb';
export const SERVICE_CHANGED_UUID = '00002a05-0000-1000-8000-00805f9b34fb';
export const CLIENT_CHARACTERISTIC_CONFIG_UUID = '00002902-0000-1000-8000-00805f9b34fb';

/** What a characteristic is for on the simulated device. */
export type CharacteristicRole =
  | 'settings'
  | 'control'
  | 'motorLevels'
  | 'command'
  | 'boostMask'
  | 'modelNumber'
  | 'serialNumber'
  | 'firmwareRevision'
  | 'deviceName'
  | 'appearance'
  | 'serviceChanged';

/** The characteristics on which the device sends notifications or indications. */
export type NotifyingRole = 'settings' | 'control' | 'motorLevels' | 'command' | 'serviceChanged';

export interface CharacteristicProperties {
  readonly read: boolean;
  readonly write: boolean;
  readonly writeWithoutResponse: boolean;
  readonly notify: boolean;
  readonly indicate: boolean;
}

export interface GattCharacteristicSpec {
  readonly role: CharacteristicRole;
  readonly service: string;
  readonly uuid: string;
  readonly properties: CharacteristicProperties;
}

export interface GattServiceSpec {
  readonly uuid: string;
  readonly characteristics: readonly GattCharacteristicSpec[];
}

function props(flags: Partial<CharacteristicProperties>): CharacteristicProperties {
  return { read: false, write: false, writeWithoutResponse: false, notify: false, indicate: false, ...flags };
}

function characteristic(
  role: CharacteristicRole,
  service: string,
  uuid: string,
  properties: CharacteristicProperties,
): GattCharacteristicSpec {
  return { role, service, uuid, properties };
}

/** Services in the order a peripheral of the family reports them after discovery. */
export const GATT_SERVICES: readonly GattServiceSpec[] = [
  {
    uuid: GENERIC_ACCESS_SERVICE_UUID,
    characteristics: [
      characteristic('deviceName', GENERIC_ACCESS_SERVICE_UUID, DEVICE_NAME_UUID, props({ read: true })),
      characteristic('appearance', GENERIC_ACCESS_SERVICE_UUID, APPEARANCE_UUID, props({ read: true })),
    ],
  },
  {
    uuid: GENERIC_ATTRIBUTE_SERVICE_UUID,
    characteristics: [
      characteristic(
        'serviceChanged',
        GENERIC_ATTRIBUTE_SERVICE_UUID,
        SERVICE_CHANGED_UUID,
        props({ indicate: true }),
      ),
    ],
  },
  {
    uuid: CUSTOM_SERVICE_UUID,
    characteristics: [
      characteristic(
        'settings',
        CUSTOM_SERVICE_UUID,
        SETTINGS_UUID,
        props({ read: true, write: true, notify: true }),
      ),
      characteristic(
        'control',
        CUSTOM_SERVICE_UUID,
        CONTROL_UUID,
        props({ read: true, write: true, notify: true }),
      ),
      characteristic(
        'motorLevels',
        CUSTOM_SERVICE_UUID,
        MOTOR_LEVELS_UUID,
        props({ read: true, writeWithoutResponse: true, notify: true }),
      ),
      characteristic(
        'command',
        CUSTOM_SERVICE_UUID,
        COMMAND_UUID,
        props({ write: true, writeWithoutResponse: true, notify: true }),
      ),
      characteristic('boostMask', CUSTOM_SERVICE_UUID, BOOST_MASK_UUID, props({ read: true, write: true })),
    ],
  },
  {
    uuid: DEVICE_INFORMATION_SERVICE_UUID,
    characteristics: [
      characteristic(
        'modelNumber',
        DEVICE_INFORMATION_SERVICE_UUID,
        MODEL_NUMBER_UUID,
        props({ read: true }),
      ),
      characteristic(
        'serialNumber',
        DEVICE_INFORMATION_SERVICE_UUID,
        SERIAL_NUMBER_UUID,
        props({ read: true }),
      ),
      characteristic(
        'firmwareRevision',
        DEVICE_INFORMATION_SERVICE_UUID,
        FIRMWARE_REVISION_UUID,
        props({ read: true }),
      ),
    ],
  },
];

const BY_ROLE: ReadonlyMap<CharacteristicRole, GattCharacteristicSpec> = new Map(
  GATT_SERVICES.flatMap((service) => service.characteristics).map((c) => [c.role, c] as const),
);

/** The characteristic of a role; every role is in the table. */
export function characteristicOf(role: CharacteristicRole): GattCharacteristicSpec {
  const found = BY_ROLE.get(role);
  if (found === undefined) throw new Error(`No characteristic for ${role}`);
  return found;
}

/**
 * Per service UUID, its characteristics by UUID: the first service of a UUID, and in it the
 * first characteristic of a UUID, as a search of the table finds them.
 */
const BY_UUID = new Map<string, Map<string, GattCharacteristicSpec>>();
for (const service of GATT_SERVICES) {
  if (BY_UUID.has(service.uuid)) continue;
  const characteristics = new Map<string, GattCharacteristicSpec>();
  for (const c of service.characteristics) if (!characteristics.has(c.uuid)) characteristics.set(c.uuid, c);
  BY_UUID.set(service.uuid, characteristics);
}

/** Looks a characteristic up by its lower-case service and characteristic UUIDs. */
export function findCharacteristic(service: string, uuid: string): GattCharacteristicSpec | undefined {
  return BY_UUID.get(service)?.get(uuid);
}

const UUID_128 = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/** UUID texts that parsed, as given, with their normal form: every GATT call parses two. */
const PARSED_UUIDS = new Map<string, string>();

/** Normalises a UUID the way the plugin does: lower case, 128-bit form required. */
export function parseUuid(uuid: string): string {
  const known = PARSED_UUIDS.get(uuid);
  if (known !== undefined) return known;
  const lower = uuid.toLowerCase();
  if (!UUID_128.test(lower)) {
    throw new Error(
      `Invalid UUID format ${lower}. Expected 128 bit string (e.g. "0000180d-0000-1000-8000-00805f9b34fb").`,
    );
  }
  PARSED_UUIDS.set(uuid, lower);
  return lower;
}
