import type { LegacyVibeSource } from '../../data/data-source/legacy-vibe-source';
import { LegacyImportResult } from '../model/legacy-import-result';
import type { UserVibe } from '../model/user-vibe';
import type { UserVibeRepository } from '../repository/user-vibe-repository';
import { freeShortId, legacyShortId } from './legacy-short-id';
import { isImportableLegacyVibe, legacyMotorCount, legacyVibeSections } from './legacy-vibe-sections';

/** Name of an imported vibe that had none. */
export const IMPORTED_VIBE_FALLBACK_NAME = 'Imported vibe';

function importKey(source: string, sourceId: string): string {
  return `${source}:${sourceId}`;
}

function importKeysOf(vibes: readonly UserVibe[]): Set<string> {
  const keys = new Set<string>();
  for (const vibe of vibes) {
    if (vibe.sourceId !== undefined && vibe.sourceId !== '') keys.add(importKey(vibe.source, vibe.sourceId));
  }
  return keys;
}

/** Adds the former app's vibes to the user's library, each once. */
export class ImportLegacyVibesUseCase {
  constructor(
    private readonly _source: LegacyVibeSource,
    private readonly _repository: UserVibeRepository,
  ) {}

  /** One run over every legacy store. Errors of the library end it; what was saved stays saved. */
  async call(): Promise<LegacyImportResult> {
    const payloads = await this._source.fetchAll();
    if (payloads.length === 0) return LegacyImportResult.none;
    const library = await this._repository.all();
    const imported = importKeysOf(library);
    const shortIds = new Set(library.map((vibe) => vibe.shortId.toLowerCase()));
    let saved = 0;
    let already = 0;
    let unreadable = 0;
    for (const payload of payloads) {
      for (const vibe of payload.vibes) {
        if (!isImportableLegacyVibe(vibe)) {
          unreadable++;
          continue;
        }
        const key = importKey(payload.source, vibe.id);
        if (imported.has(key)) {
          already++;
          continue;
        }
        // Also for a vibe that turns out unreadable: it is not tried again in this run.
        imported.add(key);
        const sections = legacyVibeSections(vibe);
        if (sections.length === 0) {
          unreadable++;
          continue;
        }
        const shortId = freeShortId(legacyShortId(vibe), shortIds);
        shortIds.add(shortId.toLowerCase());
        const name = vibe.name.trim();
        await this._repository.save({
          shortId,
          name: name === '' ? IMPORTED_VIBE_FALLBACK_NAME : name,
          motorCount: legacyMotorCount(vibe),
          sections,
          tags: vibe.tags,
          supportedDevices: vibe.supportedDevices,
          source: payload.source,
          sourceId: vibe.id,
        });
        saved++;
      }
    }
    return new LegacyImportResult(saved, already, unreadable);
  }
}
