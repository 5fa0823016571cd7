import { describe, expect, it } from 'vitest';
import { AppLocalizationsDe } from '../src/l10n/app-localizations-de';
import { AppLocalizationsEn } from '../src/l10n/app-localizations-en';
import { appPerTest } from './app-harness';

/** Where the web build keeps the chosen language (its preference). */
const LANGUAGE_PREFERENCE = 'CapacitorStorage.app_language';

interface HomeFrame {
  readonly lang: string;
  readonly title: string;
  readonly buttons: readonly string[];
  readonly text: string;
}

declare global {
  interface Window {
    /** Every state of the home page the page's DOM went through, from the document's start. */
    zvHomeFrames?: HomeFrame[];
  }
}

/**
 * Records the home page each time the DOM changes, from before the entry runs: the observer's
 * callbacks run before the browser paints, so every frame ever shown is among the records.
 */
function recordHomeFrames(): void {
  const frames: HomeFrame[] = [];
  window.zvHomeFrames = frames;
  const record = (): void => {
    const page = document.querySelector('[data-page="home"]');
    if (!page) return;
    const frame: HomeFrame = {
      lang: document.documentElement.lang,
      title: page.querySelector('h1')?.textContent ?? '',
      buttons: [...page.querySelectorAll('button')].map(
        (button) => button.textContent || button.getAttribute('aria-label') || '',
      ),
      text: page.textContent ?? '',
    };
    if (JSON.stringify(frames.at(-1)) !== JSON.stringify(frame)) frames.push(frame);
  };
  new MutationObserver(record).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['lang'],
  });
}

describe('the first frame in the language the app shows', () => {
  const app = appPerTest();
  const english = new AppLocalizationsEn();
  const german = new AppLocalizationsDe();

  it('draws the home page in German from its very first frame once German is the language', async () => {
    const { page } = app();
    await page.evaluate(([key, code]) => localStorage.setItem(key, code), [
      LANGUAGE_PREFERENCE,
      'de',
    ] as const);
    // The run that takes up the choice, as the start after choosing it would.
    await page.reload();
    await page.getByRole('heading', { name: german.pageTitleHome }).waitFor();
    await page.waitForFunction(() => window.zvSim !== undefined);

    await page.addInitScript(recordHomeFrames);
    await page.reload();
    await page.getByRole('heading', { name: german.pageTitleHome }).waitFor();
    // Start-up is through: the app root has replaced the first frame and read the language.
    await page.waitForFunction(() => window.zvSim !== undefined);
    const frames = await page.evaluate(() => window.zvHomeFrames ?? []);

    expect(frames.length).toBeGreaterThan(0);
    expect(frames[0]).toMatchObject({ lang: 'de', title: german.pageTitleHome });
    expect(frames[0]?.buttons).toContain(german.homeScan);
    expect(frames[0]?.text).toContain(german.homeConnectPrompt);
    for (const frame of frames) {
      expect(frame.lang).toBe('de');
      expect(frame.title).not.toBe(english.pageTitleHome);
      expect(frame.buttons).not.toContain(english.homeScan);
      expect(frame.text).not.toContain(english.homeConnectPrompt);
      expect(frame.text).not.toContain(english.homePreviewOpen);
    }
  });
});
