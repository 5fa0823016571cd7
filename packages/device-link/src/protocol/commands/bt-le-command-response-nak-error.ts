/**
 * Error codes of a refusal (response code 0xFF), carried in the byte after it.
 * `zvErrorUnknown` shares code 0 with `zvErrorTypeUnknown` but stands for an
 * empty payload or a code without a member.
 */
export class BtLeCommandResponseNakError {
  /**
   * Has to stay ahead of `zvErrorUnknown` in `values`: both carry code 0 and `fromByte` returns
   * the first match.
   */
  static readonly zvErrorTypeUnknown = new BtLeCommandResponseNakError('zvErrorTypeUnknown', 0);
  static readonly zvErrorTypeCommandUnrecognised = new BtLeCommandResponseNakError(
    'zvErrorTypeCommandUnrecognised',
    1,
  );
  static readonly zvErrorTypeMaxNumberVibesEnabled = new BtLeCommandResponseNakError(
    'zvErrorTypeMaxNumberVibesEnabled',
    2,
  );
  static readonly zvErrorTypeUnableToEnableVibe = new BtLeCommandResponseNakError(
    'zvErrorTypeUnableToEnableVibe',
    3,
  );
  static readonly zvErrorTypeWriteRequestFailed = new BtLeCommandResponseNakError(
    'zvErrorTypeWriteRequestFailed',
    4,
  );
  static readonly zvErrorTypeTransferBlockFailed = new BtLeCommandResponseNakError(
    'zvErrorTypeTransferBlockFailed',
    5,
  );
  static readonly zvErrorTypeFinaliseTransferFailed = new BtLeCommandResponseNakError(
    'zvErrorTypeFinaliseTransferFailed',
    6,
  );
  static readonly zvErrorTypeFinaliseTransferSizeMismatch = new BtLeCommandResponseNakError(
    'zvErrorTypeFinaliseTransferSizeMismatch',
    7,
  );
  static readonly zvErrorTypeFinaliseTransferCsumMismatch = new BtLeCommandResponseNakError(
    'zvErrorTypeFinaliseTransferCsumMismatch',
    8,
  );
  /**
   * Codes are written in decimal here, while frames are usually read in hex: a refusal that starts
   * 0xff 0x09 carries this member, and 0xff 0x0a the next one.
   */
  static readonly zvErrorTypeMsgChecksumError = new BtLeCommandResponseNakError(
    'zvErrorTypeMsgChecksumError',
    9,
  );
  static readonly zvErrorTypeFileNotFound = new BtLeCommandResponseNakError('zvErrorTypeFileNotFound', 10);
  static readonly zvErrorTypeNotInCatalog = new BtLeCommandResponseNakError('zvErrorTypeNotInCatalog', 11);
  static readonly zvErrorTypeDeviceNameError = new BtLeCommandResponseNakError(
    'zvErrorTypeDeviceNameError',
    12,
  );
  static readonly zvErrorTypeDeviceNameUpdateFailed = new BtLeCommandResponseNakError(
    'zvErrorTypeDeviceNameUpdateFailed',
    13,
  );
  static readonly zvErrorTypeFactoryResetFailed = new BtLeCommandResponseNakError(
    'zvErrorTypeFactoryResetFailed',
    14,
  );
  /**
   * For example, the refusal bytes 0xff 0x0f carry code 15 and so give this member.
   */
  static readonly zvErrorTypeRemoveFavouriteFailed = new BtLeCommandResponseNakError(
    'zvErrorTypeRemoveFavouriteFailed',
    15,
  );
  static readonly zvErrorTypeAddFavouriteFailed = new BtLeCommandResponseNakError(
    'zvErrorTypeAddFavouriteFailed',
    16,
  );
  static readonly zvErrorTypeSwapFavouriteFailed = new BtLeCommandResponseNakError(
    'zvErrorTypeSwapFavouriteFailed',
    17,
  );
  static readonly zvErrorTypeInsertFavouriteFailed = new BtLeCommandResponseNakError(
    'zvErrorTypeInsertFavouriteFailed',
    18,
  );
  static readonly zvErrorTypeRxBufferFull = new BtLeCommandResponseNakError('zvErrorTypeRxBufferFull', 19);
  /**
   * The unbroken run of codes ends here at 20 (0x14). 21 and 22 have no member, so
   * `fromByte(0x15)` and `fromByte(0x16)` fall back to `zvErrorUnknown`.
   */
  static readonly zvErrorTypeUnexpectedBlock = new BtLeCommandResponseNakError(
    'zvErrorTypeUnexpectedBlock',
    20,
  );
  /**
   * Numbering resumes at 23 (0x17). The code must be taken from the declaration, never from the
   * position in `values`, where this member has index 21.
   */
  static readonly zvErrorTypeBlockTransferNotReady = new BtLeCommandResponseNakError(
    'zvErrorTypeBlockTransferNotReady',
    23,
  );
  static readonly zvErrorTypeUnexpectedFinalise = new BtLeCommandResponseNakError(
    'zvErrorTypeUnexpectedFinalise',
    24,
  );
  /**
   * Cannot be told from `zvErrorTypeUnknown` by its `code`, so callers have to compare the member
   * itself or its `name`. The members must also be declared above `values`: static fields are set
   * up in textual order, and a member placed below the list would enter it as undefined.
   */
  static readonly zvErrorUnknown = new BtLeCommandResponseNakError('zvErrorUnknown', 0);

  /** Members in declared order. */
  static readonly values: readonly BtLeCommandResponseNakError[] = [
    BtLeCommandResponseNakError.zvErrorTypeUnknown,
    BtLeCommandResponseNakError.zvErrorTypeCommandUnrecognised,
    BtLeCommandResponseNakError.zvErrorTypeMaxNumberVibesEnabled,
    BtLeCommandResponseNakError.zvErrorTypeUnableToEnableVibe,
    BtLeCommandResponseNakError.zvErrorTypeWriteRequestFailed,
    BtLeCommandResponseNakError.zvErrorTypeTransferBlockFailed,
    BtLeCommandResponseNakError.zvErrorTypeFinaliseTransferFailed,
    BtLeCommandResponseNakError.zvErrorTypeFinaliseTransferSizeMismatch,
    BtLeCommandResponseNakError.zvErrorTypeFinaliseTransferCsumMismatch,
    BtLeCommandResponseNakError.zvErrorTypeMsgChecksumError,
    BtLeCommandResponseNakError.zvErrorTypeFileNotFound,
    BtLeCommandResponseNakError.zvErrorTypeNotInCatalog,
    BtLeCommandResponseNakError.zvErrorTypeDeviceNameError,
    BtLeCommandResponseNakError.zvErrorTypeDeviceNameUpdateFailed,
    BtLeCommandResponseNakError.zvErrorTypeFactoryResetFailed,
    BtLeCommandResponseNakError.zvErrorTypeRemoveFavouriteFailed,
    BtLeCommandResponseNakError.zvErrorTypeAddFavouriteFailed,
    BtLeCommandResponseNakError.zvErrorTypeSwapFavouriteFailed,
    BtLeCommandResponseNakError.zvErrorTypeInsertFavouriteFailed,
    BtLeCommandResponseNakError.zvErrorTypeRxBufferFull,
    BtLeCommandResponseNakError.zvErrorTypeUnexpectedBlock,
    BtLeCommandResponseNakError.zvErrorTypeBlockTransferNotReady,
    BtLeCommandResponseNakError.zvErrorTypeUnexpectedFinalise,
    BtLeCommandResponseNakError.zvErrorUnknown,
  ];

  /**
   * Private, so that the static members are the only instances and comparing them with `===` is
   * reliable. A new member must also be added to `values`; otherwise `fromByte` does not find its
   * code and reports `zvErrorUnknown`.
   */
  private constructor(
    readonly name: string,
    readonly code: number,
  ) {}

  /** The first member whose code matches, so 0 gives `zvErrorTypeUnknown`; `zvErrorUnknown` when none does. */
  static fromByte(byte: number): BtLeCommandResponseNakError {
    // Only the low 8 bits count, so 0x105 looks up as 5 and -1 as 255. A missing byte, undefined
    // at run time, would turn into 0 and give `zvErrorTypeUnknown`; an empty payload therefore has
    // to be handled before this call.
    const wanted = byte & 0xff;
    return (
      BtLeCommandResponseNakError.values.find((member) => (member.code & 0xff) === wanted) ??
      BtLeCommandResponseNakError.zvErrorUnknown
    );
  }

  /**
   * Gives text such as `BtLeCommandResponseNakError.zvErrorTypeRxBufferFull`. As the name is
   * included, the two members with code 0 stay distinguishable in logs.
   */
  toString(): string {
    return `BtLeCommandResponseNakError.${this.name}`;
  }
}
