/** Every vibe frame lasts this long on the motors. */
export const FRAME_INTERVAL_MS = 100;
/** Live frames the device buffers ahead of playback; the oldest go when more arrive. */
export const LIVE_BUFFER_FRAMES = 64;

export type PlayerMode = 'idle' | 'loop' | 'live';

/**
 * Drives the motors: loops a stored vibe, or plays live frames as they arrive, one
 * frame per 100 ms, and reports each frame's levels.
 */
export class MotorPlayer {
  private timer: ReturnType<typeof setInterval> | null = null;
  private modeValue: PlayerMode = 'idle';
  private loopFrames: Uint8Array[] = [];
  private loopPosition = 0;
  private readonly liveQueue: Uint8Array[] = [];
  private current: Uint8Array;

  constructor(
    private readonly motorCount: number,
    /** Gets each frame's levels as they are played; it must leave them as they are. */
    private readonly onFrame: (levels: Uint8Array) => void,
  ) {
    this.current = new Uint8Array(motorCount);
  }

  get mode(): PlayerMode {
    return this.modeValue;
  }

  get levels(): Uint8Array {
    return this.current.slice();
  }

  get bufferedFrames(): number {
    return this.liveQueue.length;
  }

  /** Loops a vibe file (one byte per motor per frame); trailing bytes that fill no frame are not played. */
  playLoop(vibe: Uint8Array): void {
    this.stopTimer();
    this.liveQueue.length = 0;
    this.loopFrames = this.splitFrames(vibe);
    this.loopPosition = 0;
    if (this.loopFrames.length === 0) {
      this.modeValue = 'idle';
      this.rest();
      return;
    }
    this.modeValue = 'loop';
    this.startTimer();
  }

  /** Live mode: frames are buffered and played as time goes by. */
  startLive(): void {
    if (this.modeValue === 'live') return;
    this.stopTimer();
    this.loopFrames = [];
    this.modeValue = 'live';
    if (this.liveQueue.length > 0) this.startTimer();
  }

  enqueue(frame: Uint8Array): void {
    if (frame.length !== this.motorCount) return;
    this.liveQueue.push(frame.slice());
    if (this.liveQueue.length > LIVE_BUFFER_FRAMES) this.liveQueue.shift();
    if (this.modeValue === 'live' && this.timer === null) this.startTimer();
  }

  /** Motors off, buffer emptied. */
  stop(): void {
    this.stopTimer();
    this.modeValue = 'idle';
    this.loopFrames = [];
    this.liveQueue.length = 0;
    this.rest();
  }

  private tick(): void {
    if (this.modeValue === 'loop') {
      const frame = this.loopFrames[this.loopPosition] as Uint8Array;
      this.loopPosition = (this.loopPosition + 1) % this.loopFrames.length;
      this.show(frame);
      return;
    }
    const next = this.liveQueue.shift();
    if (next !== undefined) {
      this.show(next);
      return;
    }
    // Buffer ran dry: motors rest and the clock waits for the next frame.
    this.stopTimer();
    this.rest();
  }

  /** Frames are the player's own and never change: the one shown is kept and handed on as it is. */
  private show(frame: Uint8Array): void {
    this.current = frame;
    this.onFrame(frame);
  }

  private rest(): void {
    if (this.current.every((level) => level === 0)) return;
    this.show(new Uint8Array(this.motorCount));
  }

  private splitFrames(bytes: Uint8Array): Uint8Array[] {
    if (this.motorCount < 1) return [];
    const frames: Uint8Array[] = [];
    for (let offset = 0; offset + this.motorCount <= bytes.length; offset += this.motorCount) {
      frames.push(bytes.slice(offset, offset + this.motorCount));
    }
    return frames;
  }

  private startTimer(): void {
    this.timer ??= setInterval(() => this.tick(), FRAME_INTERVAL_MS);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
