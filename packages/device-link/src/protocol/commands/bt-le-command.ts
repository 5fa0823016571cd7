/** Command bytes of the frames the library writes to the command characteristic. */
export enum BtLeCommand {
  fileInfo = 0x41,
  readStealthMode = 0x42,
  getUploaderInfo = 0x47,
  getBimInfo = 0x48,
  fileHeader = 0x50,
  fileBlock = 0x51,
  fileFinalise = 0x52,
  addFavourite = 0x60,
  removeFavourite = 0x61,
  swapFavourites = 0x62,
  checkFile = 0x68,
  factoryReset = 0x70,
  setStealthMode = 0x74,
  watchdog = 0x75,
}
