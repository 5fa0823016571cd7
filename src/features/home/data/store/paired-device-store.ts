import { UnexpectedAppFailure } from '#app/app-failure';
import { Failure, Success, type Result } from '#app/result';
import { isJsonObject, type JsonObject } from '#app/services/json-types';
import type { SecureJsonStore } from '#app/services/secure-json-store';
import type { UserScope } from '#app/services/user-scope';
import { textOf } from '#app/value-equality';

export const PAIRED_DEVICES_KEY = 'paired_devices_v1';
const SCHEMA = 1;
const LINK_TYPE_NAME = 'NfcTagLink';

/** The NFC tag stored for a device; either part may be absent. */
export interface NfcTagLink {
  readonly serial: string | undefined;
  readonly tagId: string | undefined;
}

function textForm(value: unknown): string {
  return typeof value === 'string' ? value : textOf(value);
}

function counts(text: string | undefined | null): text is string {
  return text !== undefined && text !== null && text !== '';
}

function linkPart(link: JsonObject, key: 'serial' | 'tagId'): string | undefined {
  const value = link[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`nfc tag link "${key}" is not a text`);
  return value;
}

/**
 * The devices this phone has connected to, and the NFC tag of each. Reads give a failure when
 * the storage cannot be read now, never an empty answer that would pass for "nothing stored".
 */
export class PairedDeviceStore {
  constructor(
    private readonly _store: SecureJsonStore,
    private readonly _scope: UserScope,
  ) {}

  /** Adds the device to the known ids, keeping the order of first connection. */
  async markKnown(deviceId: string): Promise<void> {
    if (deviceId === '') return;
    await this._store.update(PAIRED_DEVICES_KEY, (document) => {
      document['schema'] = SCHEMA;
      const owner = this._scope.ownerContent(document);
      const stored = owner['deviceIds'];
      const ids = new Set(Array.isArray(stored) ? stored.map(textForm) : []);
      ids.add(deviceId);
      owner['deviceIds'] = [...ids];
    });
  }

  async knownDeviceIds(): Promise<Result<Set<string>>> {
    const read = await this._store.read(PAIRED_DEVICES_KEY);
    if (read.isFailure()) return new Failure(read.error, 'Set<String>');
    const stored = this._scope.ownerContent(read.value)['deviceIds'];
    return new Success(new Set(Array.isArray(stored) ? stored.map(textForm) : []), 'Set<String>');
  }

  /** Stores the device's tag link, replacing any earlier one; empty parts are not written. */
  async rememberNfcTag(deviceId: string, serial?: string | null, tagId?: string | null): Promise<void> {
    const hasSerial = counts(serial);
    const hasTagId = counts(tagId);
    if (deviceId === '' || (!hasSerial && !hasTagId)) return;
    await this._store.update(PAIRED_DEVICES_KEY, (document) => {
      document['schema'] = SCHEMA;
      const owner = this._scope.ownerContent(document);
      delete owner['nfcTag'];
      const stored = owner['nfcTags'];
      const links: JsonObject = isJsonObject(stored) ? stored : {};
      const link: JsonObject = {};
      if (hasSerial) link['serial'] = serial;
      if (hasTagId) link['tagId'] = tagId;
      // Defined, not assigned: a device id is data, never a prototype key.
      Object.defineProperty(links, deviceId, {
        value: link,
        enumerable: true,
        writable: true,
        configurable: true,
      });
      owner['nfcTags'] = links;
    });
  }

  /** The device's stored tag link. A part stored with a type other than text fails the read. */
  async linkedNfcTag(deviceId: string): Promise<Result<NfcTagLink>> {
    const read = await this._store.read(PAIRED_DEVICES_KEY);
    if (read.isFailure()) return new Failure(read.error, LINK_TYPE_NAME);
    const links = this._scope.ownerContent(read.value)['nfcTags'];
    const link = isJsonObject(links) && Object.hasOwn(links, deviceId) ? links[deviceId] : undefined;
    if (!isJsonObject(link)) return new Success({ serial: undefined, tagId: undefined }, LINK_TYPE_NAME);
    try {
      return new Success(
        { serial: linkPart(link, 'serial'), tagId: linkPart(link, 'tagId') },
        LINK_TYPE_NAME,
      );
    } catch (error) {
      return new Failure(new UnexpectedAppFailure(String(error)), LINK_TYPE_NAME);
    }
  }
}
