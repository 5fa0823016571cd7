// The least a page can do for a slider drag: one plain slider moved on the compositor, with no
// framework, no device and nothing else on screen. Measured beside the app in the same browser,
// it is the floor that the host and the browser's own frame work give on that run.
import type { BrowserContext, Page } from 'playwright-core';

const STEPS = 15;

const PAGE = `<!doctype html>
<meta name="viewport" content="width=device-width">
<style>
  body { margin: 0; height: 860px; }
  #slider { position: absolute; top: 600px; left: 20px; width: 372px; height: 44px; touch-action: none; }
  #track { position: absolute; top: 19px; left: 14px; right: 14px; height: 6px; background: #ccc; }
  #active { position: absolute; inset: 0; background: #369; transform-origin: left; will-change: transform; }
  #rail { position: absolute; inset: 0; will-change: transform; }
  #thumb { position: absolute; top: -9px; left: -12px; width: 24px; height: 24px; box-sizing: border-box;
    border: 3px solid #369; border-radius: 50%; background: #fff; }
</style>
<div id="slider" role="slider" aria-valuemin="0" aria-valuemax="${STEPS}" aria-valuenow="0">
  <div id="track"><div id="active"></div><div id="rail"><div id="thumb"></div></div></div>
</div>
<script>
  const slider = document.getElementById('slider');
  const active = document.getElementById('active');
  const rail = document.getElementById('rail');
  let shown = -1;
  slider.addEventListener('pointerdown', (event) => slider.setPointerCapture(event.pointerId));
  slider.addEventListener('pointermove', (event) => {
    const box = slider.getBoundingClientRect();
    const fraction = Math.max(0, Math.min(1, (event.clientX - box.left) / box.width));
    const step = Math.round(fraction * ${STEPS});
    if (step === shown) return;
    shown = step;
    requestAnimationFrame(() => {
      active.style.transform = 'scaleX(' + step / ${STEPS} + ')';
      rail.style.transform = 'translateX(' + (step / ${STEPS}) * 100 + '%)';
      slider.setAttribute('aria-valuenow', String(step));
    });
  });
</script>`;

/** A second page in `context` holding only the bare slider. */
export async function openBareSlider(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.setContent(PAGE);
  return page;
}
