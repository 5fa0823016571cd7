/** Old model words found in advertised names, in the order they are tried, with their identifiers. */
const OLD_MODEL_NAMES: readonly (readonly [text: string, identifier: string])[] = [
  ['arvel 2', '6908'],
  ['arvel2', '6908'],
  ['arvel', '6900'],
  ['borin mini 2', '6920'],
  ['borinmini2', '6920'],
  ['borin mini', '6907'],
  ['borin 2', '6909'],
  ['borin2', '6909'],
  ['borin', '6901'],
  ['gorran', '6919'],
  ['cindle', '6903'],
  ['dessel', '6905'],
];

/** The model code of a model number: its first word, as in "6900 A"; none for a blank one. */
export function modelCode(modelNumber: string | null | undefined): string | undefined {
  if (modelNumber === undefined || modelNumber === null) return undefined;
  const first = modelNumber.trim().split(/\s+/)[0];
  return first === '' ? undefined : first;
}

/** The device models of the family. The order is fixed: name recognition walks it front to back. */
export class ZvDeviceType {
  static readonly arvel = new ZvDeviceType(0, 'arvel', '6900', 'Arvel');
  static readonly borin = new ZvDeviceType(1, 'borin', '6901', 'Borin');
  static readonly cindle = new ZvDeviceType(2, 'cindle', '6903', 'Cindle');
  static readonly dessel = new ZvDeviceType(3, 'dessel', '6905', 'Dessel');
  static readonly borinMini = new ZvDeviceType(4, 'borinMini', '6907', 'Borin Mini');
  static readonly arvel2 = new ZvDeviceType(5, 'arvel2', '6908', 'Arvel 2');
  static readonly borin2 = new ZvDeviceType(6, 'borin2', '6909', 'Borin 2');
  static readonly elvar = new ZvDeviceType(7, 'elvar', '6914', 'Elvar');
  static readonly fennick = new ZvDeviceType(8, 'fennick', '6915', 'Fennick');
  static readonly gorran = new ZvDeviceType(9, 'gorran', '6919', 'Gorran');
  static readonly borinMini2 = new ZvDeviceType(10, 'borinMini2', '6920', 'Borin Mini 2');
  static readonly unknown = new ZvDeviceType(11, 'unknown', '0000', 'Unknown');

  static readonly values: readonly ZvDeviceType[] = [
    ZvDeviceType.arvel,
    ZvDeviceType.borin,
    ZvDeviceType.cindle,
    ZvDeviceType.dessel,
    ZvDeviceType.borinMini,
    ZvDeviceType.arvel2,
    ZvDeviceType.borin2,
    ZvDeviceType.elvar,
    ZvDeviceType.fennick,
    ZvDeviceType.gorran,
    ZvDeviceType.borinMini2,
    ZvDeviceType.unknown,
  ];

  private constructor(
    readonly index: number,
    /** The member name, as used in JSON and route arguments. */
    readonly name: string,
    /** Four-digit model identifier. */
    readonly identifier: string,
    readonly displayName: string,
  ) {}

  /** The model whose identifier equals the text exactly, else `unknown`. */
  static fromIdentifier(identifier: string): ZvDeviceType {
    return ZvDeviceType.values.find((type) => type.identifier === identifier) ?? ZvDeviceType.unknown;
  }

  /** The model a device reports in its model number, else `unknown`. */
  static fromModelNumber(modelNumber: string | null | undefined): ZvDeviceType {
    const code = modelCode(modelNumber);
    return code === undefined ? ZvDeviceType.unknown : ZvDeviceType.fromIdentifier(code);
  }

  /** The model of an advertised name: old model words first, then the first identifier it contains. */
  static fromBleName(name: string): ZvDeviceType {
    const lower = name.toLowerCase();
    const oldName = OLD_MODEL_NAMES.find(([text]) => lower.includes(text));
    const text = oldName ? oldName[1] : name;
    return (
      ZvDeviceType.values.find((type) => type !== ZvDeviceType.unknown && text.includes(type.identifier)) ??
      ZvDeviceType.unknown
    );
  }

  /** The member of the given member name, or undefined. */
  static byName(name: string): ZvDeviceType | undefined {
    return ZvDeviceType.values.find((type) => type.name === name);
  }

  toString(): string {
    return `ZvDeviceType.${this.name}`;
  }
}
