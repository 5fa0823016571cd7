import { Capacitor, CapacitorException, ExceptionCode, registerPlugin } from '@capacitor/core';
import { CrashReporting } from '#app/services/crash-reporting/crash-reporting';
import type { LegacyVibePayload } from '../../domain/model/legacy-vibe';
import { readLegacyPayloads } from './legacy-vibe-reader';
import { LegacyVibeSource } from './legacy-vibe-source';

/** Reason of the report when the legacy stores answer but cannot be read. */
export const LEGACY_READ_FAILED_REASON = 'Legacy vibe import: reading the legacy store failed';

/**
 * The native side of the channel "com.zarvelle/legacy_import". `readLegacyVibes` resolves with
 * the stores as `payloads`: a list of {"source", "vibes"} maps, or nothing.
 */
export interface LegacyImportPlugin {
  readLegacyVibes(): Promise<{ readonly payloads?: unknown }>;
}

export const LegacyImport = registerPlugin<LegacyImportPlugin>('LegacyImport');

/**
 * The plugin, asked only where its native side is there: elsewhere (the web build) the call
 * would fail with "not implemented", and an exception costs start-up a stack trace.
 */
const legacyImportWhereAvailable: LegacyImportPlugin = {
  readLegacyVibes: () =>
    Capacitor.isPluginAvailable('LegacyImport') ? LegacyImport.readLegacyVibes() : Promise.resolve({}),
};

export type ErrorRecorder = (error: unknown, stack: string | undefined, reason: string) => Promise<void>;

/** A build without the native side (the web build, an app without the former app's reader). */
function isMissingPlugin(error: unknown): boolean {
  return (
    error instanceof CapacitorException &&
    (error.code === ExceptionCode.Unimplemented || error.code === ExceptionCode.Unavailable)
  );
}

/** The legacy stores through the native plugin; a missing plugin simply has no stores. */
export class MethodChannelLegacyVibeSource extends LegacyVibeSource {
  constructor(
    private readonly _plugin: LegacyImportPlugin = legacyImportWhereAvailable,
    private readonly _recordError: ErrorRecorder = (error, stack, reason) =>
      CrashReporting.recordError(error, stack, reason),
  ) {
    super();
  }

  async fetchAll(): Promise<readonly LegacyVibePayload[]> {
    try {
      const answer = await this._plugin.readLegacyVibes();
      return readLegacyPayloads(answer?.payloads);
    } catch (error) {
      if (isMissingPlugin(error)) return [];
      await this._recordError(
        error,
        error instanceof Error ? error.stack : undefined,
        LEGACY_READ_FAILED_REASON,
      ).catch(() => undefined);
      return [];
    }
  }
}
