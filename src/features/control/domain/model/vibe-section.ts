import { optionalInt, optionalRecordList, type JsonRecord } from '#app/services/json-fields';
import { deepEquals, deepHash, textOf, type ValueObject } from '#app/value-equality';
import { MotorConfig, type MotorConfigJson } from './motor-config';
import { VibePattern } from './vibe-pattern';

/** Frames of one repeat of a section that plays something. */
export const ACTIVE_FRAMES_PER_REPEAT = 20;
/** Frames of one repeat of a silent section. */
export const SILENT_FRAMES_PER_REPEAT = 5;
/** Length of one frame. */
export const FRAME_MILLISECONDS = 100;

export interface VibeSectionJson {
  readonly repeats: number;
  readonly motors: readonly MotorConfigJson[];
}

/** One section of a vibe: a setting per motor (index = motor number), played `repeats` times. */
export class VibeSection implements ValueObject {
  readonly motors: readonly MotorConfig[];

  constructor(
    motors: readonly MotorConfig[],
    readonly repeats: number = 1,
  ) {
    this.motors = Object.freeze([...motors]);
  }

  static fromJson(map: JsonRecord): VibeSection {
    return new VibeSection(
      optionalRecordList(map, 'motors', MotorConfig.fromJson) ?? [],
      optionalInt(map, 'repeats') ?? 1,
    );
  }

  /** True when any motor has a pattern; the intensity does not count. */
  get isActive(): boolean {
    return this.motors.some((motor) => motor.pattern !== VibePattern.zero);
  }

  get framesPerRepeat(): number {
    return this.isActive ? ACTIVE_FRAMES_PER_REPEAT : SILENT_FRAMES_PER_REPEAT;
  }

  get repeatSeconds(): number {
    return (this.framesPerRepeat * FRAME_MILLISECONDS) / 1000;
  }

  get seconds(): number {
    return this.repeats * this.repeatSeconds;
  }

  copyWithMotors(motors: readonly MotorConfig[]): VibeSection {
    return new VibeSection(motors, this.repeats);
  }

  copyWith(changes: { readonly motors?: readonly MotorConfig[]; readonly repeats?: number }): VibeSection {
    return new VibeSection(changes.motors ?? this.motors, changes.repeats ?? this.repeats);
  }

  /** Same motor settings, position by position; the repeat count is not compared. */
  sameConfig(motors: readonly MotorConfig[]): boolean {
    return motors.length === this.motors.length && motors.every((motor, k) => motor.equals(this.motors[k]));
  }

  toJson(): VibeSectionJson {
    return { repeats: this.repeats, motors: this.motors.map((motor) => motor.toJson()) };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VibeSection && other.repeats === this.repeats && deepEquals(other.motors, this.motors)
    );
  }

  hashCode(): number {
    return deepHash([this.repeats, this.motors]);
  }

  toString(): string {
    return `VibeSection(motors: ${textOf(this.motors)}, repeats: ${this.repeats})`;
  }
}
