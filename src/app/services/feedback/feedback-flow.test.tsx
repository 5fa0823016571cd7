import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { type ReactNode, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceLocator } from '#app/di/service-locator';
import { renderThemed } from '#presentation/common-widgets/render-themed';
import { FeedbackCapture } from './feedback-capture';
import { type FeedbackHost, FeedbackLauncher } from './feedback-launcher';
import { TrelloFeedbackService } from './trello-feedback-service';
import { useFeedbackHost } from './use-feedback-host';
import { ZvFeedbackType } from './zv-feedback-type';

/**
 * The flow only passes these bytes on, so they need not be a complete image.
 */
const SCREENSHOT = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
let host: FeedbackHost | undefined;

function Page(): ReactNode {
  const place = useFeedbackHost();
  // The void makes the effect return undefined; otherwise React would take the assigned host for a
  // cleanup function.
  useEffect(() => void (host = place), [place]);
  return <p>page</p>;
}

/**
 * Needs Page to be rendered, since host is set by its effect. The promise is returned without
 * being awaited inside act, because it settles only after the dialog has closed, which the test
 * still has to bring about.
 */
function start(): Promise<void> {
  let flow: Promise<void> | undefined;
  act(() => {
    flow = FeedbackLauncher.open(host!, 'Could not send', 'Sent, thanks');
  });
  return flow!;
}

const field = (): HTMLTextAreaElement => screen.getByRole('textbox') as HTMLTextAreaElement;
/**
 * A string name is matched in full, so the 'Send feedback' title does not interfere.
 */
const send = (): HTMLButtonElement => screen.getByRole('button', { name: 'Send' }) as HTMLButtonElement;

let submit: ReturnType<typeof vi.fn<TrelloFeedbackService['submit']>>;

beforeEach(() => {
  host = undefined;
  submit = vi.fn<TrelloFeedbackService['submit']>(() => Promise.resolve('https://board.example/c/Ab12'));
  // The launcher takes the service from the locator, so an instance must be registered. Its
  // describe is not reached, because submit is replaced below.
  serviceLocator.registerSingleton(
    TrelloFeedbackService,
    new TrelloFeedbackService({ describe: () => Promise.resolve('') }),
  );
  // Patching the prototype also reaches the instance registered above, as the method is looked up
  // when it is called.
  vi.spyOn(TrelloFeedbackService.prototype, 'submit').mockImplementation(submit);
  vi.spyOn(FeedbackCapture, 'screenshot').mockResolvedValue(SCREENSHOT);
  renderThemed(<Page />);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  serviceLocator.reset();
});

describe('feedback dialog', () => {
  it('starts with a bug and an empty text; send waits for a text that is more than blanks', async () => {
    const flow = start();
    await screen.findByRole('dialog', { name: 'Send feedback' });
    expect(screen.getByRole('button', { name: 'Bug' }).getAttribute('aria-pressed')).toBe('true');
    expect(send().disabled).toBe(true);
    fireEvent.change(field(), { target: { value: '  \n \n ' } });
    expect(send().disabled).toBe(true);
    fireEvent.change(field(), { target: { value: ' x ' } });
    expect(send().disabled).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await flow;
  });

  it('opens with the keyboard in the text field', async () => {
    const flow = start();
    await screen.findByRole('dialog');
    const [focused, text] = [document.activeElement, field()];
    // Closed first: a dialog left open would keep the next test's flow from starting.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await flow;
    expect(focused).toBe(text);
  });

  it('changes the hint with the type and keeps the text', async () => {
    const flow = start();
    await screen.findByRole('dialog');
    // Compared with the later hint rather than with fixed wording, so the test holds when the text
    // is reworded.
    const bugHint = field().placeholder;
    fireEvent.change(field(), { target: { value: 'Dark mode' } });
    fireEvent.click(screen.getByRole('button', { name: 'Feature' }));
    expect(field().placeholder).not.toBe(bugHint);
    expect(field().value).toBe('Dark mode');
    fireEvent.click(screen.getByRole('button', { name: 'Improve' }));
    expect(screen.getByRole('button', { name: 'Improve' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await flow;
  });
});

describe('feedback flow', () => {
  it('sends the screenshot with the trimmed text and type, then says it was sent', async () => {
    const flow = start();
    await screen.findByRole('dialog');
    fireEvent.click(screen.getByRole('button', { name: 'Improve' }));
    fireEvent.change(field(), { target: { value: '  Bigger buttons.  ' } });
    fireEvent.click(send());
    await flow;
    expect(submit).toHaveBeenCalledWith(SCREENSHOT, 'Bigger buttons.', ZvFeedbackType.improvement);
    expect(await screen.findByText('Sent, thanks')).toBeTruthy();
  });

  it('says the feedback failed when the board gave no card', async () => {
    // No link is the only sign of failure the launcher gets; submit does not reject here.
    submit.mockResolvedValue(undefined);
    const flow = start();
    await screen.findByRole('dialog');
    fireEvent.change(field(), { target: { value: 'Crash' } });
    fireEvent.click(send());
    await flow;
    expect(await screen.findByText('Could not send')).toBeTruthy();
  });

  it('sends nothing and says nothing when cancelled, by button or by a tap outside', async () => {
    // The second pass also needs the first to have released the busy flag, or no dialog would
    // open.
    for (const cancel of [
      () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })),
      () => fireEvent.click(screen.getByTestId('dialog-barrier')),
    ]) {
      const flow = start();
      await screen.findByRole('dialog');
      fireEvent.change(field(), { target: { value: 'Crash' } });
      cancel();
      await flow;
      // The old dialog must be gone before the next pass, or its findByRole could pick up the
      // closing one.
      await waitFor(() => expect(screen.queryByRole('textbox')).toBeNull());
    }
    expect(submit).not.toHaveBeenCalled();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('runs one flow at a time: a second start while the dialog is open does nothing', async () => {
    const flow = start();
    await screen.findByRole('dialog');
    // Resolves at once because open returns before its first await when busy, although the first
    // flow is still waiting for its dialog.
    await start();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(FeedbackLauncher.isBusy).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await flow;
    await waitFor(() => expect(FeedbackLauncher.isBusy).toBe(false));
  });
});
