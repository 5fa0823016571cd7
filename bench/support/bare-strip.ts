// The least a page can do for a Rec tap: a plain pill that adds one block to a scrolling strip
// and moves the strip to its end, with no framework, no device and nothing else on screen.
// Tapped beside the app in the same browser, it is the floor that the host and the browser's
// own work for a tap give on that run.
import type { BrowserContext, Page } from 'playwright-core';

const PAGE = `<!doctype html>
<meta name="viewport" content="width=device-width">
<style>
  body { margin: 0; height: 860px; font: 14px sans-serif; }
  #frame { position: absolute; top: 560px; left: 24px; right: 24px; height: 38px; overflow: hidden;
    border: 1px solid #9ab; border-radius: 100px; }
  #strip { display: flex; align-items: center; height: 100%; overflow-x: auto; scrollbar-width: none; }
  .spacer { flex: none; width: 50%; height: 1px; }
  .block { flex: none; box-sizing: border-box; height: 28px; margin: 0 2px; border: 1px solid #9ab;
    border-radius: 40px; background: #dde; font-size: 11px; display: flex; align-items: center;
    justify-content: center; }
  #rec { position: absolute; top: 680px; left: 150px; width: 112px; height: 44px; border: none;
    border-radius: 100px; background: #dde; }
  #rec:active { background: #ccd; }
</style>
<div id="frame"><div id="strip"><span class="spacer"></span><span class="spacer" id="end"></span></div></div>
<button id="rec" type="button">Rec</button>
<script>
  // Listened to as the app's root listens, so the tap's touches reach the page and its trace.
  document.addEventListener('touchstart', () => undefined, { passive: true });
  const strip = document.getElementById('strip');
  const end = document.getElementById('end');
  document.getElementById('rec').addEventListener('click', () => {
    const block = document.createElement('button');
    block.className = 'block';
    block.style.width = '56px';
    block.textContent = '2s';
    strip.insertBefore(block, end);
    strip.scrollLeft = strip.scrollWidth - strip.clientWidth - strip.clientWidth / 2;
  });
</script>`;

/** A second page in `context` holding only the bare strip; its Rec pill's centre. */
export async function openBareStrip(
  context: BrowserContext,
): Promise<{ page: Page; rec: { x: number; y: number } }> {
  const page = await context.newPage();
  await page.setContent(PAGE);
  return { page, rec: { x: 206, y: 702 } };
}
