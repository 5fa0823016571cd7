import { env } from '#env';

/** Where the feedback board client sends to and with what credentials. */
export interface FeedbackBoardSettings {
  readonly apiKey: string;
  readonly token: string;
  /** The board API's base address, ending in its version segment. */
  readonly baseUrl: string;
  /** The board list that receives new cards. */
  readonly listId: string;
}

/** The board list of incoming feedback. */
export const FEEDBACK_LIST_ID = env.feedbackBoardListId;

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The settings of this build. */
export function feedbackBoardSettingsFromEnv(): FeedbackBoardSettings {
  return {
    apiKey: env.feedbackBoardKey,
    token: env.feedbackBoardToken,
    baseUrl: env.feedbackBoardBaseUrl,
    listId: FEEDBACK_LIST_ID,
  };
}

/**
 * The base address the credentials may travel to: https, or plain http to this machine only
 * (a local board stand-in). Anything else would send the key and token in the clear.
 */
export function isSafeBoardBaseUrl(baseUrl: string): boolean {
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    return false;
  }
  if (url.username || url.password || url.search || url.hash) return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
}

/** Both credentials present and a usable base address: submission is on. */
export function isBoardConfigured(settings: FeedbackBoardSettings): boolean {
  return settings.apiKey !== '' && settings.token !== '' && isSafeBoardBaseUrl(settings.baseUrl);
}

export class FeedbackCredentials {
  private constructor() {}

  /** The board key and token of this build are both present. */
  static get isConfigured(): boolean {
    return isBoardConfigured(feedbackBoardSettingsFromEnv());
  }
}
