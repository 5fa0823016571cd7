import type { CharacteristicRole, NotifyingRole } from './gatt-profile';

/**
 * When a link drop tied to a write happens: `before` loses the write (it fails and
 * the device never sees it); `after` lets the device take the write and drops the
 * link before it can answer.
 */
export type DropTiming = 'before' | 'after';

export interface DropOptions {
  readonly timing?: DropTiming;
  /** After the drop the device stays out of reach until `recover()`. */
  readonly stayAway?: boolean;
}

/** Which commands of a kind a rule hits: the `nth` from now (1 = the next), then `times` in a row. */
export interface CommandFaultOptions {
  readonly nth?: number;
  readonly times?: number;
}

export interface SilenceOptions extends CommandFaultOptions {
  /** True: the device acts on the command but never answers; false (default): the frame is lost. */
  readonly act?: boolean;
}

export interface RefusalOptions extends CommandFaultOptions {
  /** For refused blocks: the block the device asks to resume at (default the refused block). */
  readonly resumeAt?: number;
}

export interface BlockRefusalOptions {
  readonly resumeAt?: number;
  readonly times?: number;
}

export type CommandFaultAction =
  | { readonly kind: 'drop'; readonly timing: DropTiming; readonly stayAway: boolean }
  | { readonly kind: 'silence'; readonly act: boolean }
  | { readonly kind: 'delay'; readonly delayMs: number }
  | { readonly kind: 'refuse'; readonly errorCode: number; readonly resumeAt: number | undefined }
  | { readonly kind: 'answer'; readonly bytes: Uint8Array };

/** What the faults decide for one received command. */
export interface CommandFaultVerdict {
  readonly drop: { readonly timing: DropTiming; readonly stayAway: boolean } | null;
  /** `lost`: the device never sees the frame; `unanswered`: it acts on it and stays silent. */
  readonly silence: 'lost' | 'unanswered' | null;
  readonly delayMs: number;
  readonly refusal: { readonly errorCode: number; readonly resumeAt: number | undefined } | null;
  readonly answer: Uint8Array | null;
}

/** What the device does when a fault acts at once. */
export interface FaultHost {
  dropLink(stayAway: boolean): void;
  sendRaw(role: NotifyingRole, bytes: Uint8Array): void;
  setReachable(reachable: { readonly advertising: boolean; readonly acceptsConnections: boolean }): void;
}

interface CommandRule {
  readonly command: number;
  readonly action: CommandFaultAction;
  skip: number;
  remaining: number;
}

interface ReadDelayRule {
  readonly role: CharacteristicRole;
  readonly delayMs: number;
  skip: number;
  remaining: number;
}

interface WriteDropRule {
  skip: number;
  readonly timing: DropTiming;
  readonly stayAway: boolean;
}

interface BlockRule {
  readonly block: number;
  readonly errorCode: number;
  readonly resumeAt: number;
  remaining: number;
}

function counts(options: CommandFaultOptions | undefined): { skip: number; remaining: number } {
  const nth = options?.nth ?? 1;
  const times = options?.times ?? 1;
  if (!Number.isInteger(nth) || nth < 1) throw new RangeError(`nth must be 1 or more, got ${nth}`);
  if (!(times >= 1)) throw new RangeError(`times must be 1 or more, got ${times}`);
  return { skip: nth - 1, remaining: times };
}

/** Faults armed on one simulated device for tests. Counting starts when a fault is armed. */
export class DeviceFaults {
  private commandRules: CommandRule[] = [];
  private writeDrops: WriteDropRule[] = [];
  private blockRules: BlockRule[] = [];
  private readDelays: ReadDelayRule[] = [];
  private linkLifetime: number | null = null;

  constructor(private readonly host: FaultHost) {}

  /** Every link from now on drops this long after it was established (a device that connects and drops). */
  dropEveryLinkAfter(ms: number): void {
    if (!(ms >= 0)) throw new RangeError(`lifetime must be 0 or more, got ${ms}`);
    this.linkLifetime = ms;
  }

  /** How long a new link stays up, or null when it stays. */
  get linkLifetimeMs(): number | null {
    return this.linkLifetime;
  }

  /** Drops the link now. */
  dropLink(options?: { readonly stayAway?: boolean }): void {
    this.host.dropLink(options?.stayAway ?? false);
  }

  /** Drops the link at the n-th write (any characteristic) from now. */
  dropLinkAtWrite(n: number, options?: DropOptions): void {
    const { skip } = counts({ nth: n });
    this.writeDrops.push({ skip, timing: options?.timing ?? 'before', stayAway: options?.stayAway ?? false });
  }

  /** Drops the link at the n-th command frame with this command byte from now. */
  dropLinkAtCommand(command: number, n = 1, options?: DropOptions): void {
    this.addRule(
      command,
      { kind: 'drop', timing: options?.timing ?? 'before', stayAway: options?.stayAway ?? false },
      { nth: n },
    );
  }

  /** Answers late. */
  delayAnswer(command: number, delayMs: number, options?: CommandFaultOptions): void {
    if (!(delayMs >= 0)) throw new RangeError(`delay must be 0 or more, got ${delayMs}`);
    this.addRule(command, { kind: 'delay', delayMs }, options);
  }

  /** Answers reads of this characteristic late: the value is the one it holds when the answer goes. */
  delayRead(role: CharacteristicRole, delayMs: number, options?: CommandFaultOptions): void {
    if (!(delayMs >= 0)) throw new RangeError(`delay must be 0 or more, got ${delayMs}`);
    this.readDelays.push({ role, delayMs, ...counts(options) });
  }

  /** Never answers the command: by default the frame is lost, with `act` the device acts on it silently. */
  silence(command: number, options?: SilenceOptions): void {
    this.addRule(command, { kind: 'silence', act: options?.act ?? false }, options);
  }

  /** Refuses with 0xFF and the error code; a refused block also names the block to resume at. */
  refuse(command: number, errorCode: number, options?: RefusalOptions): void {
    this.addRule(command, { kind: 'refuse', errorCode, resumeAt: options?.resumeAt }, options);
  }

  refuseForever(command: number, errorCode: number): void {
    this.refuse(command, errorCode, { times: Infinity });
  }

  /** Refuses the file block with this index when it arrives (default error 5, resume at that block). */
  refuseBlock(block: number, errorCode = 5, options?: BlockRefusalOptions): void {
    const { remaining } = counts({ times: options?.times ?? 1 });
    this.blockRules.push({ block, errorCode, resumeAt: options?.resumeAt ?? block, remaining });
  }

  /** Answers the command with these bytes instead of its real answer (for malformed answers). */
  answerWith(command: number, bytes: ArrayLike<number>, options?: CommandFaultOptions): void {
    this.addRule(command, { kind: 'answer', bytes: Uint8Array.from(bytes) }, options);
  }

  /** Sends these bytes as a notification now, whatever they are. */
  notify(role: NotifyingRole, bytes: ArrayLike<number>): void {
    this.host.sendRaw(role, Uint8Array.from(bytes));
  }

  /** The device goes on advertising but never answers a connect: the central times out. */
  ignoreConnects(): void {
    this.host.setReachable({ advertising: true, acceptsConnections: false });
  }

  /** Out of reach: the link drops, no advertisements, no connections. */
  goAway(): void {
    this.host.dropLink(true);
  }

  /** Back in reach: advertises and accepts connections again. Armed rules stay. */
  recover(): void {
    this.host.setReachable({ advertising: true, acceptsConnections: true });
  }

  /** Disarms every rule. */
  clear(): void {
    this.commandRules = [];
    this.writeDrops = [];
    this.blockRules = [];
    this.readDelays = [];
    this.linkLifetime = null;
  }

  get armedCount(): number {
    return (
      this.commandRules.length +
      this.writeDrops.length +
      this.blockRules.length +
      this.readDelays.length +
      (this.linkLifetime === null ? 0 : 1)
    );
  }

  /** Counts one write; the drop to perform, if a rule fires. */
  takeWriteDrop(): { readonly timing: DropTiming; readonly stayAway: boolean } | null {
    let fired: WriteDropRule | null = null;
    for (const rule of this.writeDrops) {
      if (rule.skip > 0) rule.skip -= 1;
      else fired ??= rule;
    }
    if (fired === null) return null;
    this.writeDrops = this.writeDrops.filter((rule) => rule !== fired);
    return { timing: fired.timing, stayAway: fired.stayAway };
  }

  /** Counts one read of the characteristic; how much later than usual it is answered. */
  takeRead(role: CharacteristicRole): number {
    let delayMs = 0;
    for (const rule of this.readDelays) {
      if (rule.role !== role) continue;
      if (rule.skip > 0) {
        rule.skip -= 1;
        continue;
      }
      rule.remaining -= 1;
      delayMs += rule.delayMs;
    }
    this.readDelays = this.readDelays.filter((rule) => rule.remaining > 0);
    return delayMs;
  }

  /** Counts one command of this kind and combines what the rules that fire ask for. */
  takeCommand(command: number): CommandFaultVerdict {
    let drop: CommandFaultVerdict['drop'] = null;
    let silence: CommandFaultVerdict['silence'] = null;
    let delayMs = 0;
    let refusal: CommandFaultVerdict['refusal'] = null;
    let answer: Uint8Array | null = null;
    for (const rule of this.commandRules) {
      if (rule.command !== command) continue;
      if (rule.skip > 0) {
        rule.skip -= 1;
        continue;
      }
      rule.remaining -= 1;
      const action = rule.action;
      switch (action.kind) {
        case 'drop':
          drop ??= { timing: action.timing, stayAway: action.stayAway };
          break;
        case 'silence':
          if (silence !== 'lost') silence = action.act ? 'unanswered' : 'lost';
          break;
        case 'delay':
          delayMs += action.delayMs;
          break;
        case 'refuse':
          refusal ??= { errorCode: action.errorCode, resumeAt: action.resumeAt };
          break;
        case 'answer':
          answer ??= action.bytes;
          break;
      }
    }
    this.commandRules = this.commandRules.filter((rule) => rule.remaining > 0);
    return { drop, silence, delayMs, refusal, answer };
  }

  /** The refusal armed for this block index, if any. */
  takeBlock(block: number): { readonly errorCode: number; readonly resumeAt: number } | null {
    const rule = this.blockRules.find((r) => r.block === block);
    if (rule === undefined) return null;
    rule.remaining -= 1;
    this.blockRules = this.blockRules.filter((r) => r.remaining > 0);
    return { errorCode: rule.errorCode, resumeAt: rule.resumeAt };
  }

  private addRule(
    command: number,
    action: CommandFaultAction,
    options: CommandFaultOptions | undefined,
  ): void {
    this.commandRules.push({ command: command & 0xff, action, ...counts(options) });
  }
}
