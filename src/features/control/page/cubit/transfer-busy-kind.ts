/** The device transfer that holds the transfer guard; the numbers are the members' indexes. */
export enum TransferBusyKind {
  adding = 0,
  removing = 1,
  deleting = 2,
  reordering = 3,
}
