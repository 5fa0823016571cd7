import axios, { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { InvalidResponseNetworkFailure, NetworkFailure, type AppFailure } from '../../app-failure';
import { HandleException } from '../../network/error/handle-exception';
import { CrashReporting } from '../crash-reporting/crash-reporting';
import { configuredSecrets, redactText } from '../crash-reporting/report-sanitizer';
import {
  feedbackBoardSettingsFromEnv,
  isBoardConfigured,
  type FeedbackBoardSettings,
} from './feedback-credentials';
import type { ZvFeedbackType } from './zv-feedback-type';
import { logger } from '#app/services/logger';

/** Longest wait for the connection, and for reply bytes once the request is out. */
export const BOARD_CONNECT_TIMEOUT_MS = 20_000;
export const BOARD_RECEIVE_TIMEOUT_MS = 30_000;
/**
 * Longest the screenshot upload may take, all of it: sending has no limit of its own, and an
 * upload that stalls half-way would otherwise keep the submission, and every later one, waiting.
 */
export const SCREENSHOT_UPLOAD_LIMIT_MS = 60_000;

/** Longest card title before it is cut, in UTF-16 code units, and the length it is cut to. */
export const MAX_TITLE_LENGTH = 70;
const CUT_TITLE_LENGTH = 67;
const DEFAULT_TITLE = 'Feedback';
const TITLE_SEPARATORS = /[\n.!?]/;

export const SCREENSHOT_FILE_NAME = 'screenshot.png';
export const SCREENSHOT_MIME_TYPE = 'image/png';
export const SUBMISSION_FAILED_REASON = 'Trello feedback submission failed';
export const NOT_CONFIGURED_LINE = 'Feedback board credentials are not configured: feedback not sent';

/** Card ids are short opaque tokens; anything else is not put into an address. */
const CARD_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** What the client needs of the feedback context: the text that goes below the user's. */
export interface FeedbackContextSource {
  describe(): Promise<string>;
}

/** The failure with credentials removed from its message; the same class and members otherwise. */
function redactedFailure(failure: AppFailure, secrets: readonly string[]): AppFailure {
  if (failure.message === undefined) return failure;
  const message = redactText(failure.message, secrets);
  if (message === failure.message) return failure;
  const copy = Object.create(Object.getPrototypeOf(failure) as object) as AppFailure;
  return Object.assign(copy, failure, { message });
}

/**
 * A failed exchange with the board, as the console and error reports may show it: the app
 * failure it maps to, with credentials removed. It keeps nothing of the request.
 */
export class FeedbackSubmissionError extends Error {
  override readonly name = 'FeedbackSubmissionError';
  readonly failure: AppFailure;

  constructor(failure: AppFailure, secrets: readonly string[]) {
    const safe = redactedFailure(failure, secrets);
    const status = safe instanceof NetworkFailure && safe.statusCode ? ` (status ${safe.statusCode})` : '';
    const detail = safe.message ? `: ${safe.message}` : '';
    super(redactText(`${safe.typeName}${status}${detail}`, secrets));
    this.failure = safe;
  }
}

/** The card name: the type's label and the first sentence of the text, cut to a card title. */
export function feedbackCardName(type: ZvFeedbackType, text: string): string {
  const first = text
    .trim()
    .split(TITLE_SEPARATORS)
    .find((sentence) => sentence.trim() !== '');
  let title = first === undefined ? DEFAULT_TITLE : first.trim();
  if (title.length > MAX_TITLE_LENGTH) title = `${title.slice(0, CUT_TITLE_LENGTH)}…`;
  return `[${type.label}] ${title}`;
}

/** The card description: the user's text, a rule, then the context lines. */
export function feedbackCardDescription(text: string, context: string): string {
  return `${text.trim()}\n\n---\n${context}\n`;
}

/** A reply that came back but cannot be used. */
class UnusableReplyError extends Error {
  constructor(readonly failure: AppFailure) {
    super(failure.message);
  }
}

interface CreatedCard {
  readonly id: string | undefined;
  readonly shortUrl: string | undefined;
}

function textField(body: Readonly<Record<string, unknown>>, field: string): string | undefined {
  const value = body[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Sends feedback to the board: one card per submission in the receiving list, labelled by type,
 * with the screenshot attached. It has an HTTP client of its own, without the main client's
 * bearer token and retries, and it never throws: a submission that did not happen gives none.
 */
export class TrelloFeedbackService {
  private _client: AxiosInstance | undefined;
  private readonly _settings: FeedbackBoardSettings;

  constructor(
    private readonly _context: FeedbackContextSource,
    settings: FeedbackBoardSettings = feedbackBoardSettingsFromEnv(),
  ) {
    this._settings = { ...settings };
  }

  /** Creates the card and attaches the screenshot; the card's short link, or none. */
  async submit(
    screenshot: Uint8Array | undefined,
    text: string,
    type: ZvFeedbackType,
  ): Promise<string | undefined> {
    if (!isBoardConfigured(this._settings)) {
      logger.warn(NOT_CONFIGURED_LINE);
      return undefined;
    }
    try {
      const description = feedbackCardDescription(text, await this._context.describe());
      const card = await this._createCard(feedbackCardName(type, text), description, type);
      if (card.id === undefined) return card.shortUrl;
      if (screenshot !== undefined && screenshot.length > 0) await this._attach(card.id, screenshot);
      return card.shortUrl;
    } catch (error) {
      const reported = this._reportable(error);
      logger.warn(`Feedback submission failed: ${String(reported)}`);
      // The submission never fails, not even when reporting does.
      await CrashReporting.recordError(reported, reported.stack, SUBMISSION_FAILED_REASON).catch(
        () => undefined,
      );
      return undefined;
    }
  }

  private async _createCard(name: string, description: string, type: ZvFeedbackType): Promise<CreatedCard> {
    // The fields go in a form body, not the address: logs on the way keep addresses, and these
    // hold the credentials and the user's own words. URLSearchParams encodes every one.
    const form = new URLSearchParams([
      ['key', this._settings.apiKey],
      ['token', this._settings.token],
      ['idList', this._settings.listId],
      ['name', name],
      ['desc', description],
      ['idLabels', type.labelId],
      ['pos', 'top'],
    ]);
    const response = await this._post('/cards', form);
    const body: unknown = response.data;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new UnusableReplyError(new InvalidResponseNetworkFailure('Invalid response format'));
    }
    const fields = body as Readonly<Record<string, unknown>>;
    return { id: textField(fields, 'id'), shortUrl: textField(fields, 'shortUrl') };
  }

  /** A failed upload leaves the card without picture; the card itself counts as sent. */
  private async _attach(cardId: string, screenshot: Uint8Array): Promise<void> {
    try {
      if (!CARD_ID.test(cardId))
        throw new UnusableReplyError(new InvalidResponseNetworkFailure('Invalid card id'));
      const form = new FormData();
      form.append('key', this._settings.apiKey);
      form.append('token', this._settings.token);
      form.append('name', SCREENSHOT_FILE_NAME);
      form.append('mimeType', SCREENSHOT_MIME_TYPE);
      form.append('setCover', 'false');
      form.append(
        'file',
        new Blob([new Uint8Array(screenshot)], { type: SCREENSHOT_MIME_TYPE }),
        SCREENSHOT_FILE_NAME,
      );
      await this._post(`/cards/${encodeURIComponent(cardId)}/attachments`, form, SCREENSHOT_UPLOAD_LIMIT_MS);
    } catch (error) {
      logger.warn(`Feedback screenshot upload failed: ${String(this._reportable(error))}`);
    }
  }

  /**
   * One POST with the board's time limits: the connect limit until the body starts going out,
   * the receive limit once it is out, rearmed by every chunk of the reply. A short form of fields
   * is out with its first packet and shows no sign of its connection (a listener for one would
   * also force a preflight), so it waits under the receive limit from the start.
   * `wholeLimitMs`, when given, bounds the request from start to end besides.
   */
  private async _post(
    path: string,
    data: FormData | URLSearchParams,
    wholeLimitMs?: number,
  ): Promise<AxiosResponse> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let expired: { readonly phase: string; readonly limit: number } | undefined;
    const whole =
      wholeLimitMs === undefined
        ? undefined
        : setTimeout(() => {
            expired ??= { phase: 'request', limit: wholeLimitMs };
            controller.abort();
          }, wholeLimitMs);
    const arm = (phase: string, limit: number): void => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        expired = { phase, limit };
        controller.abort();
      }, limit);
    };
    const fields = data instanceof URLSearchParams;
    if (fields) arm('receive', BOARD_RECEIVE_TIMEOUT_MS);
    else arm('connect', BOARD_CONNECT_TIMEOUT_MS);
    try {
      return await this._http().post(path, data, {
        signal: controller.signal,
        onUploadProgress: fields
          ? undefined
          : (event) => {
              // Sending has no limit of its own; the receive limit starts when the body is out.
              if (event.progress === 1) arm('receive', BOARD_RECEIVE_TIMEOUT_MS);
              else clearTimeout(timer);
            },
        onDownloadProgress: () => arm('receive', BOARD_RECEIVE_TIMEOUT_MS),
      });
    } catch (error) {
      if (expired === undefined) throw error;
      throw new AxiosError(`${expired.phase} timeout of ${expired.limit}ms exceeded`, AxiosError.ETIMEDOUT);
    } finally {
      clearTimeout(timer);
      clearTimeout(whole);
    }
  }

  private _http(): AxiosInstance {
    this._client ??= axios.create({
      baseURL: this._settings.baseUrl,
      // The credentials travel with every request: it goes to the board's address or nowhere.
      allowAbsoluteUrls: false,
      maxRedirects: 0,
      responseType: 'json',
      transitional: { clarifyTimeoutError: true },
    });
    return this._client;
  }

  private _reportable(error: unknown): FeedbackSubmissionError {
    const failure = error instanceof UnusableReplyError ? error.failure : HandleException.failureOf(error);
    const secrets = [this._settings.apiKey, this._settings.token, ...configuredSecrets()].filter(
      (secret) => secret !== '',
    );
    return new FeedbackSubmissionError(failure, secrets);
  }
}
