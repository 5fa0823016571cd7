import { TIMELINE_PIXELS_PER_SECOND } from '#features/control/domain/model/edit-playback';
import type { VibeSection } from '#features/control/domain/model/vibe-section';

/** Space on either side of a section block on the strip. */
export const SECTION_BLOCK_MARGIN = 2;
/** A block is never drawn narrower than this, however short its section. */
export const MIN_SECTION_BLOCK_WIDTH = 16;

/** One section as the strip lays it out, in pixels from the start of the first block's slot. */
export interface SectionSlot {
  /** Left edge of the slot: the block plus its margins. */
  readonly left: number;
  /** The drawn block's width. */
  readonly width: number;
  readonly startSeconds: number;
  readonly seconds: number;
}

/** The drawn width of a section of `seconds` on the strip. */
export function sectionBlockWidth(seconds: number): number {
  return Math.max(MIN_SECTION_BLOCK_WIDTH, Math.max(0, seconds) * TIMELINE_PIXELS_PER_SECOND);
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/**
 * Where each section lies on the timeline strip and how a scroll offset maps to a time of the
 * vibe. Offset 0 puts the start of the first slot under the cursor. Inside a block the time
 * runs evenly across the drawn width; the margins between blocks stand for the boundary between
 * them, so the cursor's time is always that of the block the user sees under it, also where
 * short blocks are drawn wider than their time.
 */
export class TimelineGeometry {
  readonly slots: readonly SectionSlot[];
  /** Sum of all slots: the strip's scroll extent. */
  readonly extent: number;
  readonly totalSeconds: number;

  constructor(sections: readonly VibeSection[]) {
    const slots: SectionSlot[] = [];
    let left = 0;
    let startSeconds = 0;
    for (const section of sections) {
      const seconds = Math.max(0, section.seconds);
      const width = sectionBlockWidth(seconds);
      slots.push({ left, width, startSeconds, seconds });
      left += width + 2 * SECTION_BLOCK_MARGIN;
      startSeconds += seconds;
    }
    this.slots = slots;
    this.extent = left;
    this.totalSeconds = startSeconds;
  }

  /** The section playing at `seconds` (a section holds its start, not its end); none at the end. */
  sectionAtSeconds(seconds: number): number | undefined {
    const index = this.slots.findIndex((slot) => seconds < slot.startSeconds + slot.seconds);
    return index < 0 ? undefined : index;
  }

  /** The time under the cursor at a scroll offset. */
  secondsAtOffset(offset: number): number {
    const slots = this.slots;
    if (slots.length === 0) return 0;
    const x = clamp(offset, 0, this.extent);
    let index = slots.findIndex((slot) => x < slot.left + slot.width + 2 * SECTION_BLOCK_MARGIN);
    if (index < 0) index = slots.length - 1;
    const slot = slots[index] as SectionSlot;
    const across = clamp(x - slot.left - SECTION_BLOCK_MARGIN, 0, slot.width) / slot.width;
    return clamp(slot.startSeconds + across * slot.seconds, 0, this.totalSeconds);
  }

  /** The scroll offset that puts `seconds` under the cursor, inside the block that plays then. */
  offsetAtSeconds(seconds: number): number {
    const t = clamp(seconds, 0, this.totalSeconds);
    const index = this.sectionAtSeconds(t);
    if (index === undefined) return this.offsetForSectionEnd(this.slots.length - 1);
    const slot = this.slots[index] as SectionSlot;
    const across = slot.seconds > 0 ? (t - slot.startSeconds) / slot.seconds : 0;
    return slot.left + SECTION_BLOCK_MARGIN + across * slot.width;
  }

  /** The offset of the start of section `index`'s block; 0 out of range. */
  offsetForSectionStart(index: number): number {
    const slot = this.slots[index];
    return slot ? slot.left + SECTION_BLOCK_MARGIN : 0;
  }

  /** The offset of the end of section `index`'s block; 0 out of range. */
  offsetForSectionEnd(index: number): number {
    const slot = this.slots[index];
    return slot ? slot.left + SECTION_BLOCK_MARGIN + slot.width : 0;
  }

  /** The offset of the middle of section `index`'s block; 0 out of range. */
  offsetForSectionCentre(index: number): number {
    const slot = this.slots[index];
    return slot ? slot.left + SECTION_BLOCK_MARGIN + slot.width / 2 : 0;
  }
}
