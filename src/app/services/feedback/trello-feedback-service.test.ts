/*
 * Runs the feedback client against HTTP servers on this machine and checks three outcomes
 * together: the link returned, the requests the board received, and what reached the console and
 * the error reports. A test starts a server through `serve`, builds a service pointed at it with
 * `client`, submits, then reads `server.requests`, `lines` and `recorded`. Those collections are
 * fresh for each test, and the hooks close the registered servers afterwards. The mocked build
 * settings are shared and not reset, so a test that depends on the key or token there writes its
 * own values first. The time limit tests swap in fake timers and move the clock in small steps
 * while real sockets do the work.
 */
import { inspect } from 'node:util';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ConnectionNetworkFailure,
  InvalidResponseNetworkFailure,
  ServerNetworkFailure,
  TimeoutNetworkFailure,
  UnauthorizedNetworkFailure,
  UnexpectedAppFailure,
  type AppFailure,
} from '../../app-failure';
import {
  drive,
  LoopbackServer,
  reply,
  type LoopbackHandler,
  type RecordedRequest,
} from '../../test-support/loopback-server';
import { StallingUploadBoard } from '../../test-support/stalling-upload-board';
import { CrashReporting } from '../crash-reporting/crash-reporting';
import { FEEDBACK_LIST_ID, FeedbackCredentials, type FeedbackBoardSettings } from './feedback-credentials';
import {
  BOARD_RECEIVE_TIMEOUT_MS,
  feedbackCardName,
  FeedbackSubmissionError,
  NOT_CONFIGURED_LINE,
  SCREENSHOT_UPLOAD_LIMIT_MS,
  SUBMISSION_FAILED_REASON,
  TrelloFeedbackService,
  type FeedbackContextSource,
} from './trello-feedback-service';
import { ZvFeedbackType } from './zv-feedback-type';

/**
 * Key and token are distinctive strings, so a search for them in console text or a dumped error
 * cannot match by chance.
 */
const KEY = 'key-7c1e55aa40';
const TOKEN = 'tok-board-93fd01be';

/**
 * Vitest moves `vi.mock` calls above the imports, so the object its factory returns has to be
 * created in `vi.hoisted` to exist by then. Tests change `env` in place, which works because the
 * mocked module hands out this same object.
 */
const settings = vi.hoisted(() => ({
  env: {
    deviceLink: 'sim',
    contentServiceBaseUrl: '',
    contentServiceToken: '',
    contentServiceHost: '',
    sentryDsn: '',
    feedbackBoardKey: '',
    feedbackBoardToken: '',
    feedbackBoardBaseUrl: 'https://board.example/1',
    feedbackBoardListId: '6650a1b7e4b0f31d9a7c0a10',
    feedbackLabelBug: '6650a1c2e4b0f31d9a7c0b01',
    feedbackLabelImprovement: '6650a1c2e4b0f31d9a7c0b02',
    feedbackLabelFeature: '6650a1c2e4b0f31d9a7c0b03',
    environmentName: 'test',
  },
}));
vi.mock('#env', () => settings);

const CONTEXT_TEXT = '**App version:** 2.4.0 (77)\n**Platform:** Android';
const context: FeedbackContextSource = { describe: () => Promise.resolve(CONTEXT_TEXT) };
/** PNG signature bytes that survive the recorder's text decoding, and a zero. */
const SCREENSHOT = new Uint8Array([0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x7f]);
/**
 * The id has 24 characters, all allowed by the service's card id pattern, so submissions with this
 * card go on to the upload.
 */
const CARD = { id: '6650c0ffee00112233445566', shortUrl: 'https://board.example/c/Ab12Cd34' };

let servers: LoopbackServer[] = [];
/**
 * Kept apart from `servers` because it holds another class. It is a constant that the cleanup
 * empties in place, not one that is replaced before each test.
 */
const stallingBoards: StallingUploadBoard[] = [];
let lines: string[] = [];
let recorded: { error: unknown; stack: string | undefined; reason: string }[] = [];

/**
 * Starts a server and registers it for closing after the test. A server started directly with
 * `LoopbackServer.start` must be closed by the test itself.
 */
async function serve(handler: LoopbackHandler): Promise<LoopbackServer> {
  const server = await LoopbackServer.start(handler);
  servers.push(server);
  return server;
}

/** A board that creates the given card and takes every attachment. */
function board(
  card: unknown = CARD,
  attach: LoopbackHandler = (_req, res) => reply(res, 200, {}),
): LoopbackHandler {
  // Both calls are POSTs under `/1/cards`; only the upload path contains `/attachments`, so that
  // piece alone decides which handler answers.
  return (req, res) => (req.url.includes('/attachments') ? attach(req, res) : reply(res, 200, card));
}

function boardSettings(
  server: LoopbackServer,
  overrides: Partial<FeedbackBoardSettings> = {},
): FeedbackBoardSettings {
  // Overrides are spread last and so win over the working defaults: `{ token: '' }` changes the
  // token and leaves the rest usable.
  return { apiKey: KEY, token: TOKEN, baseUrl: `${server.origin}/1`, listId: FEEDBACK_LIST_ID, ...overrides };
}

function client(
  server: LoopbackServer,
  overrides: Partial<FeedbackBoardSettings> = {},
): TrelloFeedbackService {
  return new TrelloFeedbackService(context, boardSettings(server, overrides));
}

/** The fields of a URL-encoded form body. */
function formFields(request: RecordedRequest): URLSearchParams {
  expect(String(request.headers['content-type'])).toMatch(/^application\/x-www-form-urlencoded\b/);
  return new URLSearchParams(request.body);
}

/**
 * Asserts that exactly one error was reported, with the submission's reason and wrapper class,
 * then returns the app failure inside. Tests that expect a quiet outcome check that `recorded` is
 * empty instead.
 */
function reportedFailure(): AppFailure {
  expect(recorded).toHaveLength(1);
  const { error, reason } = recorded[0]!;
  expect(reason).toBe(SUBMISSION_FAILED_REASON);
  expect(error).toBeInstanceOf(FeedbackSubmissionError);
  return (error as FeedbackSubmissionError).failure;
}

beforeEach(() => {
  servers = [];
  lines = [];
  recorded = [];
  // The service logs through `logger`; the text is expected to arrive here as the first argument
  // of `console.log`, which is the only one kept.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
  // The stub has to return a promise, because the service calls `.catch` on the result and awaits
  // it before `submit` resolves.
  vi.spyOn(CrashReporting, 'recordError').mockImplementation((error, stack, reason) => {
    recorded.push({ error, stack, reason });
    return Promise.resolve();
  });
});

afterEach(async () => {
  // Real timers come back first, so that closing the servers does not wait on a faked clock nobody
  // advances.
  vi.useRealTimers();
  vi.restoreAllMocks();
  await Promise.all(servers.map((server) => server.close()));
  // `splice(0)` empties the list while handing over its boards, so the next test's cleanup does
  // not close them again.
  await Promise.all(stallingBoards.splice(0).map((board) => board.close()));
});

describe('card name', () => {
  // The text is split at line breaks, full stops, exclamation and question marks, and the first
  // piece that is not blank wins. The limit applies to the title without its label: 70 units pass
  // unchanged, while 100 become 67 plus the one-unit ellipsis, 68 in all.
  it.each<[string, ZvFeedbackType, string, string]>([
    ['the first sentence', ZvFeedbackType.bug, 'The app froze. Then it crashed!', '[Bug] The app froze'],
    ['a question', ZvFeedbackType.improvement, '  Why so slow? Fix it', '[Improvement] Why so slow'],
    ['the first line', ZvFeedbackType.feature, 'Dark mode\nplease', '[Feature request] Dark mode'],
    ['the first non-empty sentence', ZvFeedbackType.bug, '...!?  \n  Crash on start', '[Bug] Crash on start'],
    ['"Feedback" for punctuation only', ZvFeedbackType.bug, '.?!..!', '[Bug] Feedback'],
    ['a title of exactly 70 units as it is', ZvFeedbackType.bug, 'x'.repeat(70), `[Bug] ${'x'.repeat(70)}`],
    [
      'a long title cut to 67 and an ellipsis',
      ZvFeedbackType.bug,
      `${'y'.repeat(100)}. Rest`,
      `[Bug] ${'y'.repeat(67)}…`,
    ],
  ])('takes %s', (_, type, text, name) => {
    expect(feedbackCardName(type, text)).toBe(name);
  });
});

describe('submission', () => {
  it('creates the card with its fields in a form body, then attaches the screenshot as a PNG file', async () => {
    const server = await serve(board());
    // The outer blanks and the final line break must be gone from the description, while the name
    // ends at the first full stop.
    const text = '  The motor stops. Always after a minute.\n';
    const link = await client(server).submit(SCREENSHOT, text, ZvFeedbackType.bug);

    expect(link).toBe(CARD.shortUrl);
    expect(server.requests).toHaveLength(2);
    const [create, attach] = server.requests as [RecordedRequest, RecordedRequest];

    expect(create.method).toBe('POST');
    // Nothing in the address, which logs on the way keep: not the credentials, not the user's text.
    expect(create.url).toBe('/1/cards');
    // Spreading the parameters gives name and value pairs in the order sent, so an extra, missing
    // or repeated field fails the comparison too.
    expect([...formFields(create)]).toEqual([
      ['key', KEY],
      ['token', TOKEN],
      ['idList', FEEDBACK_LIST_ID],
      ['name', '[Bug] The motor stops'],
      ['desc', `The motor stops. Always after a minute.\n\n---\n${CONTEXT_TEXT}\n`],
      ['idLabels', ZvFeedbackType.bug.labelId],
      ['pos', 'top'],
    ]);

    expect(attach.method).toBe('POST');
    expect(attach.url).toBe(`/1/cards/${CARD.id}/attachments`);
    const contentType = String(attach.headers['content-type']);
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    // `Response` serves as the multipart parser here. It needs the request's own content type,
    // since the boundary that separates the parts is given there.
    const form = await new Response(attach.body, { headers: { 'content-type': contentType } }).formData();
    const entries = [...form.entries()];
    expect(entries.map(([field]) => field)).toEqual(['key', 'token', 'name', 'mimeType', 'setCover', 'file']);
    expect(entries.slice(0, 5).map(([, value]) => value)).toEqual([
      KEY,
      TOKEN,
      'screenshot.png',
      'image/png',
      'false',
    ]);
    const file = form.get('file') as File;
    expect(file.name).toBe('screenshot.png');
    expect(file.type).toBe('image/png');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(SCREENSHOT);

    // The credentials belong in the form fields only; the main client's bearer token must not
    // travel to the board.
    for (const request of server.requests) expect(request.headers.authorization).toBeUndefined();
    expect(recorded).toEqual([]);
  });

  it('sends the text as data: separators and path pieces stay inside their fields', async () => {
    const server = await serve(board());
    // Unencoded, `&token=` would start a second token field and `%2F` would turn into a slash. The
    // name stops at the question mark, the first separator in the text, and the description keeps
    // the text whole.
    const text = 'a&token=evil#frag?x=1/../../members/me%2F';
    await client(server).submit(undefined, text, ZvFeedbackType.feature);

    const create = server.requests[0]!;
    expect(create.url).toBe('/1/cards');
    const fields = formFields(create);
    expect(fields.getAll('token')).toEqual([TOKEN]);
    expect(fields.get('name')).toBe('[Feature request] a&token=evil#frag');
    expect(fields.get('desc')).toBe(`${text}\n\n---\n${CONTEXT_TEXT}\n`);
  });

  // The last column counts requests: one for the card, and a second only when there is both a card
  // id and a screenshot with bytes in it. A missing short link does not stop the upload.
  it.each<[string, unknown, Uint8Array | undefined, string | undefined, number]>([
    ['a card without short link: attached, but none', { id: CARD.id }, SCREENSHOT, undefined, 2],
    [
      'a card without id: its link, nothing attached',
      { shortUrl: CARD.shortUrl },
      SCREENSHOT,
      CARD.shortUrl,
      1,
    ],
    ['no screenshot: the link, nothing attached', CARD, undefined, CARD.shortUrl, 1],
    ['an empty screenshot: the link, nothing attached', CARD, new Uint8Array(0), CARD.shortUrl, 1],
  ])('%s', async (_, card, screenshot, link, requests) => {
    const server = await serve(board(card));
    expect(await client(server).submit(screenshot, 'Note', ZvFeedbackType.bug)).toBe(link);
    expect(server.requests).toHaveLength(requests);
    expect(recorded).toEqual([]);
  });
});

describe('off switch', () => {
  it.each<[string, Partial<FeedbackBoardSettings>]>([
    ['an empty token', { token: '' }],
    ['an empty key', { apiKey: '' }],
    ['a plain http board away from this machine', { baseUrl: 'http://board.example/1' }],
    ['a base address with a query', { baseUrl: 'https://board.example/1?x=1' }],
  ])('sends nothing with %s', async (_, overrides) => {
    const server = await serve(board());
    expect(await client(server, overrides).submit(SCREENSHOT, 'Hello', ZvFeedbackType.bug)).toBeUndefined();
    expect(server.requests).toEqual([]);
    // This single line shows that the service returned before trying anything: a failed attempt
    // would log a different line and leave an error report.
    expect(lines).toEqual([NOT_CONFIGURED_LINE]);
    expect(recorded).toEqual([]);
  });

  it('takes key, token and base address from the build settings by default', async () => {
    const server = await serve(board());
    // The default settings are built when the service is constructed, so the values must be in
    // place before `new`.
    Object.assign(settings.env, {
      feedbackBoardKey: KEY,
      feedbackBoardToken: TOKEN,
      feedbackBoardBaseUrl: `${server.origin}/1`,
    });
    expect(await new TrelloFeedbackService(context).submit(undefined, 'Hi', ZvFeedbackType.bug)).toBe(
      CARD.shortUrl,
    );
    const fields = formFields(server.requests[0]!);
    expect([fields.get('key'), fields.get('token')]).toEqual([KEY, TOKEN]);
  });

  it.each<[string, string, string, boolean]>([
    ['key and token', KEY, TOKEN, true],
    ['no token', KEY, '', false],
    ['no key', '', TOKEN, false],
  ])('FeedbackCredentials.isConfigured with %s: %s', (_, key, token, configured) => {
    // Both values are written in every row, because whatever an earlier test put there is still
    // set.
    settings.env.feedbackBoardKey = key;
    settings.env.feedbackBoardToken = token;
    expect(FeedbackCredentials.isConfigured).toBe(configured);
  });
});

describe('failures', () => {
  // The array case is valid JSON but is turned down by the service's own shape check, since a
  // card's fields can only be read from a plain object.
  it.each<[string, LoopbackHandler, AppFailure]>([
    [
      'a refused key',
      (_req, res) => reply(res, 401, { message: 'invalid key' }),
      new UnauthorizedNetworkFailure('invalid key', 401),
    ],
    ['a server error', (_req, res) => reply(res, 500, 'oops'), new ServerNetworkFailure(undefined, 500)],
    [
      'a reply that is not JSON',
      (_req, res) => reply(res, 200, 'ok'),
      new InvalidResponseNetworkFailure('Invalid response format'),
    ],
    [
      'a JSON reply that is no object',
      (_req, res) => reply(res, 200, [CARD]),
      new InvalidResponseNetworkFailure('Invalid response format'),
    ],
  ])('%s: none, a console line and one error report', async (_, handler, failure) => {
    const server = await serve(handler);
    expect(await client(server).submit(SCREENSHOT, 'Hi', ZvFeedbackType.bug)).toBeUndefined();
    // One request means that the failed creation was not retried and that no upload followed,
    // although a screenshot was given.
    expect(server.requests).toHaveLength(1);
    expect(reportedFailure()).toEqual(failure);
    expect(lines).toEqual([`Feedback submission failed: ${String(recorded[0]!.error)}`]);
  });

  it('reports a board that cannot be reached as a connection failure', async () => {
    // Starting a server and closing it again yields an address with a port that was just free, so
    // the connection is refused at once. It bypasses `serve` because it is already closed before
    // cleanup.
    const closed = await LoopbackServer.start(() => undefined);
    const baseUrl = `${closed.origin}/1`;
    await closed.close();
    const service = new TrelloFeedbackService(context, {
      apiKey: KEY,
      token: TOKEN,
      baseUrl,
      listId: FEEDBACK_LIST_ID,
    });
    expect(await service.submit(SCREENSHOT, 'Hi', ZvFeedbackType.bug)).toBeUndefined();
    expect(reportedFailure()).toBeInstanceOf(ConnectionNetworkFailure);
  });

  it('reports a failed context text and sends nothing', async () => {
    const server = await serve(board());
    // The context text is awaited before the card is created, so its failure ends the submission
    // with nothing sent.
    const failing: FeedbackContextSource = { describe: () => Promise.reject(new Error('no package info')) };
    const service = new TrelloFeedbackService(failing, boardSettings(server));
    expect(await service.submit(SCREENSHOT, 'Hi', ZvFeedbackType.bug)).toBeUndefined();
    expect(server.requests).toEqual([]);
    expect(reportedFailure()).toEqual(new UnexpectedAppFailure('Error: no package info'));
  });

  it('does not follow a redirect away from the board with the credentials', async () => {
    const elsewhere = await serve((_req, res) => reply(res, 200, CARD));
    // Status 307 tells a client to repeat the same method and body at the new address, so
    // following it would hand the form, credentials included, to the other server.
    const server = await serve((req, res) => {
      res.writeHead(307, { Location: `${elsewhere.origin}${req.url}` }).end();
    });
    expect(await client(server).submit(SCREENSHOT, 'Hi', ZvFeedbackType.bug)).toBeUndefined();
    expect(elsewhere.requests).toEqual([]);
    expect(reportedFailure()).toBeInstanceOf(InvalidResponseNetworkFailure);
  });

  it('keeps key and token out of console lines and reports, even when the board echoes them', async () => {
    const echo = `invalid token ${TOKEN} for key ${KEY}`;
    const server = await serve((req, res) => reply(res, 401, { message: `${echo} at ${req.url}` }));
    await client(server).submit(SCREENSHOT, 'Hi', ZvFeedbackType.bug);

    const { error, stack } = recorded[0]!;
    // `inspect` with hidden members and depth 8 also reaches what `String(error)` leaves out, such
    // as the nested failure and non-enumerable properties.
    const everything = [
      ...lines,
      String(error),
      stack ?? '',
      inspect(error, { depth: 8, showHidden: true }),
    ].join('\n');
    // Shows that the board's message did get through; without this, an empty report would pass the
    // two checks below.
    expect(everything).toContain('invalid token');
    expect(everything).not.toContain(TOKEN);
    expect(everything).not.toContain(KEY);
  });
});

describe('screenshot attachment failures', () => {
  // The second card's id contains dots and slashes, so it fails the id pattern before an address
  // is built: only the creation request is counted.
  it.each<[string, unknown, LoopbackHandler, number]>([
    ['a refused upload', CARD, (_req, res) => reply(res, 500, { message: 'storage full' }), 2],
    [
      'a card id that is no plain id',
      { ...CARD, id: '../../members/me' },
      (_req, res) => reply(res, 200, {}),
      1,
    ],
  ])('%s: the card counts as sent, only a console line', async (_, card, attach, requests) => {
    const server = await serve(board(card, attach));
    expect(await client(server).submit(SCREENSHOT, 'Hi', ZvFeedbackType.bug)).toBe(CARD.shortUrl);
    expect(server.requests).toHaveLength(requests);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Feedback screenshot upload failed: FeedbackSubmissionError: /);
    expect(recorded).toEqual([]);
  });
});

describe('time limits', () => {
  // The async form lets promise callbacks run between timers, which the service's chain of awaits
  // needs.
  const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

  it('gives up on a card that gets no reply after the receive limit', async () => {
    // Only these three are faked. Other scheduling, such as `setImmediate`, stays real so that the
    // loopback connection can make progress.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const server = await serve(() => undefined);
    const start = Date.now();
    const link = await drive(client(server).submit(SCREENSHOT, 'Hi', ZvFeedbackType.bug), advance, {
      stepMs: 100,
    });
    const waited = Date.now() - start;
    expect(link).toBeUndefined();
    // `Date` is faked as well, so this measures simulated time: between 30 and 31 seconds. A form
    // of plain fields waits under the receive limit from the start, so the 20-second connect limit
    // plays no part.
    expect(waited).toBeGreaterThanOrEqual(BOARD_RECEIVE_TIMEOUT_MS);
    expect(waited).toBeLessThan(BOARD_RECEIVE_TIMEOUT_MS + 1_000);
    expect(reportedFailure()).toEqual(
      new TimeoutNetworkFailure(`receive timeout of ${BOARD_RECEIVE_TIMEOUT_MS}ms exceeded`),
    );
  });

  it('keeps the card when the upload gets no reply', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // The card is answered at once and only the upload is left hanging. Its body goes out
    // completely, which arms the 30-second receive limit, and that ends the wait well before the
    // 60-second limit on the whole upload.
    const server = await serve(board(CARD, () => undefined));
    const start = Date.now();
    const link = await drive(client(server).submit(SCREENSHOT, 'Hi', ZvFeedbackType.bug), advance, {
      stepMs: 100,
    });
    const waited = Date.now() - start;
    expect(link).toBe(CARD.shortUrl);
    expect(waited).toBeGreaterThanOrEqual(BOARD_RECEIVE_TIMEOUT_MS);
    expect(waited).toBeLessThan(BOARD_RECEIVE_TIMEOUT_MS + 1_000);
    expect(lines).toEqual([
      `Feedback screenshot upload failed: FeedbackSubmissionError: TimeoutNetworkFailure: receive timeout of ${BOARD_RECEIVE_TIMEOUT_MS}ms exceeded`,
    ]);
  });

  it('keeps the card when the upload stalls half-way, once the upload limit has passed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const board = await StallingUploadBoard.start(CARD);
    stallingBoards.push(board);
    const service = new TrelloFeedbackService(context, {
      apiKey: KEY,
      token: TOKEN,
      baseUrl: `${board.origin}/1`,
      listId: FEEDBACK_LIST_ID,
    });
    const never = Symbol('still waiting');
    // Fires at 70 simulated seconds, ten past the upload limit, so a submission that hangs fails
    // the link check instead of blocking the test. It must be created after the timers are faked.
    const giveUp = new Promise<typeof never>((resolve) =>
      setTimeout(() => resolve(never), SCREENSHOT_UPLOAD_LIMIT_MS + 10_000),
    );
    const start = Date.now();
    // Large enough that the body is still going out when the board stops reading. Had it all been
    // sent, the receive limit would be armed and end the upload after 30 seconds instead.
    const screenshot = new Uint8Array(16_000_000);
    const submitted = service.submit(screenshot, 'Hi', ZvFeedbackType.bug);
    const link = await drive(Promise.race([submitted, giveUp]), advance, { stepMs: 100 });
    expect(link).toBe(CARD.shortUrl);
    expect(board.taken).toBeLessThan(screenshot.length);
    expect(Date.now() - start).toBeGreaterThanOrEqual(SCREENSHOT_UPLOAD_LIMIT_MS);
    // The word `request` names the limit on the whole upload; a connect or receive limit would put
    // its own phase here.
    expect(lines).toEqual([
      `Feedback screenshot upload failed: FeedbackSubmissionError: TimeoutNetworkFailure: request timeout of ${SCREENSHOT_UPLOAD_LIMIT_MS}ms exceeded`,
    ]);
    expect(recorded).toEqual([]);
  });
});
