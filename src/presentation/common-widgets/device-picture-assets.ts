import { ZvDeviceType } from '#app/shared-models/zv-device-type';

const T = ZvDeviceType;

const ICON_DIR = 'assets/icons/devices/';
const OUTLINE_DIR = 'assets/icons/devices/outline/';
const NFC_DIR = 'assets/icons/devices/nfc/';

/** The logo the page header shows. */
export const LOGO_ASSET = 'assets/zv_logo_symbol.svg';

/** Icon and outline file of each model; a model's second edition may share its predecessor's. */
const PICTURE_FILES: ReadonlyMap<ZvDeviceType, string> = new Map([
  [T.arvel, 'arvel.svg'],
  [T.borin, 'borin.svg'],
  [T.cindle, 'cindle.svg'],
  [T.dessel, 'dessel.svg'],
  [T.borinMini, 'borin_mini.svg'],
  [T.arvel2, 'arvel.svg'],
  [T.borin2, 'borin2.svg'],
  [T.elvar, 'elvar.svg'],
  [T.fennick, 'fennick.svg'],
  [T.borinMini2, 'borin_mini.svg'],
]);

const NFC_FILES: ReadonlyMap<ZvDeviceType, string> = new Map([
  [T.arvel, 'arvel.svg'],
  [T.borin, 'borin.svg'],
  [T.cindle, 'cindle.svg'],
  [T.borinMini, 'borin_mini.png'],
  [T.arvel2, 'arvel.svg'],
  [T.borin2, 'borin.svg'],
  [T.elvar, 'elvar.svg'],
  [T.fennick, 'fennick.svg'],
  [T.gorran, 'gorran.svg'],
  [T.borinMini2, 'borin_mini2.svg'],
]);

/** Width over height of each outline drawing. */
export const OUTLINE_ASPECTS: ReadonlyMap<ZvDeviceType, number> = new Map([
  [T.arvel, 13 / 40],
  [T.borin, 11 / 16],
  [T.cindle, 11 / 38],
  [T.dessel, 8 / 17],
  [T.borinMini, 13 / 16],
  [T.arvel2, 13 / 40],
  [T.borin2, 11 / 16],
  [T.elvar, 23 / 34],
  [T.fennick, 101 / 196],
  [T.borinMini2, 13 / 16],
]);

const inDir = (dir: string, file: string | undefined): string | undefined =>
  file === undefined ? undefined : dir + file;

export const deviceIconAsset = (type: ZvDeviceType): string | undefined =>
  inDir(ICON_DIR, PICTURE_FILES.get(type));
export const deviceOutlineAsset = (type: ZvDeviceType): string | undefined =>
  inDir(OUTLINE_DIR, PICTURE_FILES.get(type));
export const deviceNfcAsset = (type: ZvDeviceType): string | undefined => inDir(NFC_DIR, NFC_FILES.get(type));

/** The address of a shipped asset, so it resolves the same from every route. */
export const assetUrl = (asset: string): string => `${import.meta.env.BASE_URL}${asset}`;
