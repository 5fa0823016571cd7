/** Response codes: the first byte of a frame the device notifies on the command characteristic. */
export class BtLeCommandResponse {
  /**
   * Where a command in `BtLeCommand` has its own response here, the response code is the command
   * byte plus 0x40, as with `fileInfo` 0x41 and 0x81.
   */
  static readonly cmdResponseFileList = new BtLeCommandResponse('cmdResponseFileList', 0x80);
  static readonly cmdResponseFileInfo = new BtLeCommandResponse('cmdResponseFileInfo', 0x81);
  /**
   * Pairs by number with `readStealthMode` (0x42 + 0x40 = 0x82), although the two names differ.
   */
  static readonly cmdResponseGetExtendedModeInfo = new BtLeCommandResponse(
    'cmdResponseGetExtendedModeInfo',
    0x82,
  );
  static readonly cmdResponseGetUploaderInfo = new BtLeCommandResponse('cmdResponseGetUploaderInfo', 0x87);
  static readonly cmdResponseGetBimInfo = new BtLeCommandResponse('cmdResponseGetBimInfo', 0x88);
  static readonly cmdResponseGetCatalogInfo = new BtLeCommandResponse('cmdResponseGetCatalogInfo', 0xa5);
  static readonly cmdResponseGetCatalogItem = new BtLeCommandResponse('cmdResponseGetCatalogItem', 0xa7);
  static readonly cmdResponsePreviewStarted = new BtLeCommandResponse('cmdResponsePreviewStarted', 0xb1);
  static readonly cmdResponsePreviewProgress = new BtLeCommandResponse('cmdResponsePreviewProgress', 0xb2);
  static readonly cmdResponsePreviewFinish = new BtLeCommandResponse('cmdResponsePreviewFinish', 0xb3);
  /**
   * Declared before the header response despite its higher code. Lookup does not depend on this
   * order, but a test compares `values` with a fixed sequence.
   */
  static readonly cmdResponseFileBlock = new BtLeCommandResponse('cmdResponseFileBlock', 0x91);
  static readonly cmdResponseFileHdr = new BtLeCommandResponse('cmdResponseFileHdr', 0x90);
  static readonly cmdResponseFileFinalise = new BtLeCommandResponse('cmdResponseFileFinalise', 0x92);
  static readonly cmdResponseCheckFile = new BtLeCommandResponse('cmdResponseCheckFile', 0xa8);
  static readonly cmdResponseAddFavourite = new BtLeCommandResponse('cmdResponseAddFavourite', 0xa0);
  static readonly cmdResponseRemoveFavourite = new BtLeCommandResponse('cmdResponseRemoveFavourite', 0xa1);
  static readonly cmdResponseSwapFavourites = new BtLeCommandResponse('cmdResponseSwapFavourites', 0xa2);
  static readonly cmdResponseInsertFavourite = new BtLeCommandResponse('cmdResponseInsertFavourite', 0xa3);
  /**
   * Answers 0x70. The next commands, 0x74 and 0x75, have no member here, so 0xb4 and 0xb5 look up
   * as `cmdResponseUnknown`.
   */
  static readonly cmdResponseFactoryReset = new BtLeCommandResponse('cmdResponseFactoryReset', 0xb0);
  /**
   * Marks a refusal of whichever command is running; the byte after it is the code that
   * `BtLeCommandResponseNakError` names.
   */
  static readonly cmdResponseNak = new BtLeCommandResponse('cmdResponseNak', 0xff);
  /**
   * Serves both as the member for byte 0x00 and as the fallback, so a lookup result cannot tell a
   * zero byte from an unlisted code.
   */
  static readonly cmdResponseUnknown = new BtLeCommandResponse('cmdResponseUnknown', 0x00);

  /** Members in declared order. */
  static readonly values: readonly BtLeCommandResponse[] = [
    BtLeCommandResponse.cmdResponseFileList,
    BtLeCommandResponse.cmdResponseFileInfo,
    BtLeCommandResponse.cmdResponseGetExtendedModeInfo,
    BtLeCommandResponse.cmdResponseGetUploaderInfo,
    BtLeCommandResponse.cmdResponseGetBimInfo,
    BtLeCommandResponse.cmdResponseGetCatalogInfo,
    BtLeCommandResponse.cmdResponseGetCatalogItem,
    BtLeCommandResponse.cmdResponsePreviewStarted,
    BtLeCommandResponse.cmdResponsePreviewProgress,
    BtLeCommandResponse.cmdResponsePreviewFinish,
    BtLeCommandResponse.cmdResponseFileBlock,
    BtLeCommandResponse.cmdResponseFileHdr,
    BtLeCommandResponse.cmdResponseFileFinalise,
    BtLeCommandResponse.cmdResponseCheckFile,
    BtLeCommandResponse.cmdResponseAddFavourite,
    BtLeCommandResponse.cmdResponseRemoveFavourite,
    BtLeCommandResponse.cmdResponseSwapFavourites,
    BtLeCommandResponse.cmdResponseInsertFavourite,
    BtLeCommandResponse.cmdResponseFactoryReset,
    BtLeCommandResponse.cmdResponseNak,
    BtLeCommandResponse.cmdResponseUnknown,
  ];

  /**
   * Private, which keeps one instance per member and lets callers compare by identity. A member
   * missing from `values` would never be found by `fromByte`.
   */
  private constructor(
    readonly name: string,
    readonly code: number,
  ) {}

  /** The first member whose code matches; `cmdResponseUnknown` when none does. */
  static fromByte(byte: number): BtLeCommandResponse {
    // Drops everything above the low 8 bits, so 0x181 finds the same member as 0x81.
    const wanted = byte & 0xff;
    return (
      BtLeCommandResponse.values.find((member) => (member.code & 0xff) === wanted) ??
      BtLeCommandResponse.cmdResponseUnknown
    );
  }

  /**
   * Lets a member print as its name, for example `BtLeCommandResponse.cmdResponseNak`, instead of
   * `[object Object]`.
   */
  toString(): string {
    return `BtLeCommandResponse.${this.name}`;
  }
}
