/** Reading and comparing firmware version texts. */
export class FirmwareVersion {
  private static _pattern: RegExp | undefined;
  private static _integral: RegExp | undefined;

  private constructor() {}

  /** Dot-separated numbers, the first run of them anywhere in the text ("V2.05-beta" gives 2.05). */
  private static get _versionPattern(): RegExp {
    return (FirmwareVersion._pattern ??= /\d+(?:\.\d+)+/);
  }

  /** A whole number alone, as a version published as a plain JSON number arrives ("2"). */
  private static get _integralPattern(): RegExp {
    return (FirmwareVersion._integral ??= /^\s*(\d+)\s*$/);
  }

  /**
   * The version's components: "1.10" gives [1, 10], "1.2.3" gives [1, 2, 3], "2" gives [2, 0];
   * undefined for an absent text or one without a version in it.
   */
  static parse(text: string | null | undefined): readonly number[] | undefined {
    if (text === undefined || text === null) return undefined;
    const match = FirmwareVersion._versionPattern.exec(text);
    if (match) return match[0].split('.').map(Number);
    const integral = FirmwareVersion._integralPattern.exec(text);
    return integral ? [Number(integral[1]), 0] : undefined;
  }

  /** Component by component as numbers, a missing component counting as 0: below 0 when `a` is older. */
  static compare(a: readonly number[], b: readonly number[]): number {
    for (let i = 0; i < Math.max(a.length, b.length); i++) {
      const difference = (a[i] ?? 0) - (b[i] ?? 0);
      if (difference !== 0) return Math.sign(difference);
    }
    return 0;
  }

  /** Offer `latest` when it reads and is newer than `current`, or when `current` does not read. */
  static shouldOffer(current: string | null | undefined, latest: string | null | undefined): boolean {
    const latestVersion = FirmwareVersion.parse(latest);
    if (latestVersion === undefined) return false;
    const currentVersion = FirmwareVersion.parse(current);
    if (currentVersion === undefined) return true;
    return FirmwareVersion.compare(latestVersion, currentVersion) > 0;
  }
}
