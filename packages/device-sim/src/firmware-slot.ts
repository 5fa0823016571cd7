import type { ReceivedFile } from './transfer-receiver';

/** "1.07" becomes "1.08", "R1.09" becomes "R1.10"; a revision without digits gets ".1". */
export function nextRevision(revision: string): string {
  const match = /(\d+)(\D*)$/.exec(revision);
  if (match === null) return `${revision}.1`;
  const digits = match[1] as string;
  const bumped = String(Number(digits) + 1).padStart(digits.length, '0');
  return `${revision.slice(0, match.index)}${bumped}${match[2] as string}`;
}

/** The firmware the device runs, and an image taken and waiting for the restart that installs it. */
export class FirmwareSlot {
  private firmwareRevisionNow: string;
  private nextFirmwareRevision: string | null = null;
  private pendingFirmware: ReceivedFile | null = null;

  constructor(revision: string) {
    this.firmwareRevisionNow = revision;
  }

  get revision(): string {
    return this.firmwareRevisionNow;
  }

  get pending(): ReceivedFile | null {
    return this.pendingFirmware;
  }

  hold(image: ReceivedFile): void {
    this.pendingFirmware = image;
  }

  setNextRevision(revision: string): void {
    this.nextFirmwareRevision = revision;
  }

  /** Installs the image held, if any: a restart does. */
  installPending(): void {
    if (this.pendingFirmware !== null) this.installFirmware(this.pendingFirmware);
  }

  /**
   * The revision an installed image reports: the one set with `setNextFirmwareRevision`,
   * else the image's name when it holds a version number, else the current one bumped.
   */
  private installFirmware(image: ReceivedFile): void {
    const named = /\d*\.\d+/.test(image.name) ? image.name : null;
    this.firmwareRevisionNow = this.nextFirmwareRevision ?? named ?? nextRevision(this.firmwareRevisionNow);
    this.nextFirmwareRevision = null;
    this.pendingFirmware = null;
  }
}
