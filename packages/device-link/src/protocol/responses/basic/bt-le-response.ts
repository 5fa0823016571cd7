/** Root of every parsed answer. */
export abstract class BtLeResponse {}
