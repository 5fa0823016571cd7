// Editor states for tools/screenshot.ts: the create screen of the Borin, empty, with a few
// sections, playing them, with the pattern sheet open, and with the save dialog open.
import type { Page } from 'playwright-core';

type State = (page: Page) => Promise<void>;

/**
 * Expects a page that shows the Scan button and leaves it on the edit tab of a connected Borin.
 */
async function openEditor(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Scan' }).tap();
  await page.locator('button[data-device-id]', { hasText: 'Borin' }).tap();
  // The prompt may not appear, so this tap runs unawaited; the catch turns its timeout into a
  // normal end rather than an unhandled rejection.
  const declined = page
    .getByRole('button', { name: 'No' })
    .tap({ timeout: 8_000 })
    .catch(() => undefined);
  // Goes on as soon as the prompt is declined or the control page opens. After a decline the
  // navigation is still to come, hence the second wait.
  await Promise.race([declined, page.waitForURL('**/control')]);
  await page.waitForURL('**/control');
  await page.getByTestId('vibe-label').waitFor({ timeout: 30_000 });
  await page.locator('nav button[data-tab="edit"]').tap();
  await page.getByTestId('edit-strip').waitFor();
}

async function pick(page: Page, sheet: 'Pattern' | 'Intensity', option: string): Promise<void> {
  // Matches only the start of the name, so the button is still found when more text follows the
  // sheet's title.
  await page.getByRole('button', { name: new RegExp(`^${sheet}`) }).tap();
  await page.getByRole('option', { name: option, exact: true }).tap();
  // Waits until the sheet is gone, so that the next tap does not land on it.
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}

/** Solid on motor 0 twice, Half Sine at medium on motors 0 and 1 twice, Fast Pulse added on motor 2. */
async function withSections(page: Page): Promise<void> {
  await openEditor(page);
  // Exact, because Playwright otherwise matches any name containing these letters. The locator is
  // looked up afresh on each tap, so it can be reused after the page redraws.
  const rec = page.getByRole('button', { name: 'Rec', exact: true });
  await page.getByTestId('edit-motor-0').tap();
  await rec.tap();
  await rec.tap();
  await page.getByTestId('edit-motor-1').tap();
  await pick(page, 'Pattern', 'Half Sine');
  await pick(page, 'Intensity', 'Medium');
  await rec.tap();
  await page.getByRole('button', { name: 'Deselect all' }).tap();
  await rec.tap();
  await page.getByTestId('edit-motor-2').tap();
  await pick(page, 'Pattern', 'Fast Pulse');
  await rec.tap();
}

/**
 * Chains two states on the same page; if the first fails, the second does not run.
 */
function then(first: State, next: State): State {
  return async (page) => {
    await first(page);
    await next(page);
  };
}

export const EDITOR_SCREENSHOT_STATES: Readonly<Record<string, State>> = {
  'edit-borin': openEditor,
  'edit-borin-sections': withSections,
  'edit-borin-playing': then(withSections, async (page) => {
    await page.getByTestId('edit-play').tap();
    // Lets playback run for 2.5 s, so the picture shows it under way and not at its start.
    await page.waitForTimeout(2_500);
  }),
  'edit-borin-sheet': then(withSections, async (page) => {
    // Opens the sheet as pick does, but chooses nothing, so it stays open.
    await page.getByRole('button', { name: /^Pattern/ }).tap();
    await page.getByRole('listbox').waitFor();
  }),
  'edit-borin-save': then(withSections, async (page) => {
    await page.getByRole('button', { name: 'Save', exact: true }).tap();
    await page.getByTestId('save-dialog').waitFor();
  }),
  'edit-borin-discard': then(withSections, async (page) => {
    // Leaving for another tab with unsaved sections is what brings up the question.
    await page.locator('nav button[data-tab="list"]').tap();
    await page.getByText('Discard changes?').waitFor();
  }),
};
