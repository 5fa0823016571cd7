import { CrashReporting } from './services/crash-reporting/crash-reporting';
import { logger } from '#app/services/logger';

export const LEGACY_IMPORT_FAILED = 'Legacy vibe import failed';

/** What start-up needs of the legacy import: its gate and one run of the import. */
export interface LegacyImportSteps {
  readonly gate: { track(run: Promise<unknown>): void };
  /** Looks up a new import use case and runs it. */
  readonly importVibes: () => Promise<{ readonly imported: number; toString(): string }>;
}

/** The import of a former app's vibes, started at start-up and never waited for there. */
export class LegacyImport {
  constructor(private readonly _steps: LegacyImportSteps) {}

  /** Starts the import and hands it to the gate, where readers of the user's vibes wait for it. */
  start(): void {
    this._steps.gate.track(this._importLegacyVibes());
  }

  /** Never throws: a failure is reported and the app runs on. */
  private async _importLegacyVibes(): Promise<void> {
    try {
      const result = await this._steps.importVibes();
      if (result.imported > 0) logger.breadcrumb(`legacy import: ${result.toString()}`);
    } catch (error) {
      await CrashReporting.recordError(
        error,
        error instanceof Error ? error.stack : undefined,
        LEGACY_IMPORT_FAILED,
      );
    }
  }
}
