import { Browser } from '@capacitor/browser';
import { UnexpectedAppFailure } from './app-failure';
import { Failure, Success, type Result } from './result';

/** Only web pages are opened; other schemes could start apps or run script. */
const OPENABLE_PROTOCOLS: ReadonlySet<string> = new Set(['http:', 'https:']);

export class Links {
  private constructor() {}

  /** Opens a web address with the system. Never throws. */
  static async openLink(url: string): Promise<Result<void>> {
    try {
      const address = new URL(url);
      if (!OPENABLE_PROTOCOLS.has(address.protocol) || !address.hostname) {
        return new Failure<void>(new UnexpectedAppFailure(`Cannot launch URL: ${url}`), 'void');
      }
      await Browser.open({ url: address.href });
      return new Success<void>(undefined, 'void');
    } catch (error) {
      return new Failure<void>(new UnexpectedAppFailure(`Error launching URL: ${String(error)}`), 'void');
    }
  }
}
