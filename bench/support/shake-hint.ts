// The one-time shake hint comes up over the controls above the bottom bar two seconds after the
// first page and stays 8 s: a benchmark that taps there puts it away first, as a user would.
import type { Page } from 'playwright-core';

export async function dismissShakeHint(page: Page): Promise<void> {
  const gotIt = page.getByRole('button', { name: 'Got it' });
  try {
    await gotIt.tap({ timeout: 6_000 });
  } catch {
    return; // shown on an earlier start
  }
  await gotIt.waitFor({ state: 'detached' });
}
