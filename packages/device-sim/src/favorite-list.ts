import { DeviceErrorCode } from './command-frame';

/** The outcome of a list edit: done, or refused with the error code the device answers. */
export type FavoriteEdit =
  { readonly ok: true } | { readonly ok: false; readonly errorCode: DeviceErrorCode };

const DONE: FavoriteEdit = { ok: true };

function refused(errorCode: DeviceErrorCode): FavoriteEdit {
  return { ok: false, errorCode };
}

/**
 * The device's numbered favourite slots, each naming a stored file. Adding appends,
 * also a file the list already names (the device keeps no index of its list),
 * removing moves the later slots down, swapping exchanges two slots. The device never
 * lets its list become empty: the app keeps one favourite while it rebuilds the list.
 */
export class FavoriteList {
  private slots: string[];

  constructor(
    readonly capacity: number,
    initial: readonly string[] = [],
  ) {
    if (initial.length > capacity) {
      throw new RangeError(`${initial.length} favourites do not fit in ${capacity} slots`);
    }
    this.slots = [...initial];
  }

  get names(): readonly string[] {
    return [...this.slots];
  }

  get length(): number {
    return this.slots.length;
  }

  at(index: number): string | undefined {
    return this.slots[index];
  }

  add(fileName: string): FavoriteEdit {
    if (this.slots.length >= this.capacity) return refused(DeviceErrorCode.maxNumberVibesEnabled);
    this.slots.push(fileName);
    return DONE;
  }

  remove(index: number): FavoriteEdit {
    if (!this.inside(index) || this.slots.length <= 1) return refused(DeviceErrorCode.removeFavouriteFailed);
    this.slots.splice(index, 1);
    return DONE;
  }

  swap(first: number, second: number): FavoriteEdit {
    if (!this.inside(first) || !this.inside(second)) return refused(DeviceErrorCode.swapFavouriteFailed);
    const a = this.slots[first] as string;
    this.slots[first] = this.slots[second] as string;
    this.slots[second] = a;
    return DONE;
  }

  replaceAll(names: readonly string[]): void {
    this.slots = names.slice(0, this.capacity);
  }

  private inside(index: number): boolean {
    return index >= 0 && index < this.slots.length;
  }
}
