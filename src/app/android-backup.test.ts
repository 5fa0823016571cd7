// @vitest-environment jsdom
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const MAIN = join(__dirname, '../../android/app/src/main');
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

/** Every domain an Android backup or device-to-device transfer can copy from. */
const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

function parse(path: string): Document {
  return new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml');
}

function application(): Element {
  const element = parse(join(MAIN, 'AndroidManifest.xml')).querySelector('manifest > application');
  if (!element) throw new Error('no <application> in the manifest');
  return element;
}

/** The XML resource an attribute such as "@xml/data_extraction_rules" names. */
function xmlResource(reference: string | null): Document {
  const match = /^@xml\/(\w+)$/.exec(reference ?? '');
  if (!match) throw new Error(`not an XML resource: ${String(reference)}`);
  const path = join(MAIN, 'res/xml', `${match[1]}.xml`);
  expect(existsSync(path)).toBe(true);
  return parse(path);
}

// The documents are encrypted with a key that lives in the phone's key store, which no backup
// carries: restored documents could never be read, and restored preferences would be stale.
describe('Android backup of the app data', () => {
  it('is off for the cloud backup of every Android version', () => {
    expect(application().getAttributeNS(ANDROID_NS, 'allowBackup')).toBe('false');
  });

  it.each(['cloud-backup', 'device-transfer'])('leaves every domain out of %s', (section) => {
    const rules = xmlResource(application().getAttributeNS(ANDROID_NS, 'dataExtractionRules'));
    const part = rules.querySelector(`data-extraction-rules > ${section}`);
    expect(part).not.toBeNull();
    expect(part?.querySelectorAll('include')).toHaveLength(0);
    const excluded = [...(part?.querySelectorAll('exclude') ?? [])]
      .filter((rule) => rule.getAttribute('path') === '.')
      .map((rule) => rule.getAttribute('domain'));
    expect(new Set(excluded)).toEqual(new Set(DOMAINS));
  });
});
