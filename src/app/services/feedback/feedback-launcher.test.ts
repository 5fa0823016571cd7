import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceLocator } from '#app/di/service-locator';
import { drive } from '../../test-support/loopback-server';
import { StallingUploadBoard } from '../../test-support/stalling-upload-board';
import { CrashReporting } from '../crash-reporting/crash-reporting';
import { FeedbackCapture } from './feedback-capture';
import type { FeedbackDraft } from './feedback-dialog';
import { type FeedbackHost, FeedbackLauncher } from './feedback-launcher';
import { SCREENSHOT_UPLOAD_LIMIT_MS, TrelloFeedbackService } from './trello-feedback-service';
import { ZvFeedbackType } from './zv-feedback-type';

const CARD = { id: '6650c0ffee00112233445566', shortUrl: 'https://board.example/c/Ab12Cd34' };
const DRAFT: FeedbackDraft = { type: ZvFeedbackType.bug, text: 'The motor stops' };

let board: StallingUploadBoard | undefined;

// The flow loads the dialog's code on its first run: loaded here, before the clock is fake, and
// apart from the test's time, which a busy machine's first load alone can outlast.
beforeAll(async () => {
  await import('./feedback-dialog');
}, 60_000);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(CrashReporting, 'recordError').mockResolvedValue(undefined);
});

afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  serviceLocator.reset();
  await board?.close();
  board = undefined;
});

describe('FeedbackLauncher over a board whose screenshot upload stalls', () => {
  it('says the feedback was sent, and the next shake opens the flow again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    board = await StallingUploadBoard.start(CARD);
    serviceLocator.registerSingleton(
      TrelloFeedbackService,
      new TrelloFeedbackService(
        { describe: async () => '**Platform:** Android' },
        { apiKey: 'key-7c1e55aa40', token: 'tok-93fd01be', baseUrl: `${board.origin}/1`, listId: 'list' },
      ),
    );
    vi.spyOn(FeedbackCapture, 'screenshot').mockResolvedValue(new Uint8Array(16_000_000));
    const bars: string[] = [];
    const dialogs = vi.fn(async (): Promise<FeedbackDraft | undefined> => DRAFT);
    const host: FeedbackHost = {
      showDialog: dialogs as unknown as FeedbackHost['showDialog'],
      showSnackbar: (text) => void bars.push(text),
      isMounted: () => true,
    };

    const never = Symbol('still busy');
    const giveUp = new Promise<typeof never>((resolve) =>
      setTimeout(() => resolve(never), SCREENSHOT_UPLOAD_LIMIT_MS + 10_000),
    );
    const flow = FeedbackLauncher.open(host, 'Could not send', 'Sent, thanks');
    const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);
    expect(await drive(Promise.race([flow, giveUp]), advance, { stepMs: 100 })).toBeUndefined();
    expect(bars).toEqual(['Sent, thanks']);
    expect(FeedbackLauncher.isBusy).toBe(false);

    // The next shake gets its dialog; cancelled, it sends nothing more.
    dialogs.mockResolvedValueOnce(undefined);
    await FeedbackLauncher.open(host, 'Could not send', 'Sent, thanks');
    expect(dialogs).toHaveBeenCalledTimes(2);
  });
});
