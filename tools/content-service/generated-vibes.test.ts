/*
 * Checks the generated catalog twice: directly, for its ids, tags and levels, and through a
 * running service that lists it beside the samples.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { generatedVibes } from './generated-vibes';
import { MAX_LEVEL, VIBES, vibeFileBytes } from './sample-content';
import { startContentService, type RunningContentService } from './server';

let service: RunningContentService | undefined;

afterEach(async () => {
  await service?.close();
});

describe('generated vibes', () => {
  it('have distinct file ids a device can hold, two tags at most, and vibe frames', () => {
    const vibes = generatedVibes(10_000);
    const fileIds = vibes.map((vibe) => vibe.fileId);
    // One set over both lists shows that ids repeat neither among the generated vibes nor between
    // them and the samples.
    expect(new Set([...fileIds, ...VIBES.map((vibe) => vibe.fileId)]).size).toBe(10_000 + VIBES.length);
    expect(fileIds.every((id) => id.length <= 8)).toBe(true);
    expect(vibes.every((vibe) => vibe.tags.length >= 1 && vibe.tags.length <= 2)).toBe(true);
    const sample = vibes[7];
    expect(sample && vibeFileBytes(sample).every((level) => level <= MAX_LEVEL)).toBe(true);
  });

  it('are listed by the service after the sample vibes when asked for', async () => {
    // Port 0 lets the system pick a free port. Storing the service in the shared variable lets
    // afterEach close it even when an expectation fails.
    service = await startContentService({ port: 0, generatedVibes: 40 });
    const reply = await fetch(`${service.origin}/api/vibes?populate=%2A&sort=fileId`);
    const body = (await reply.json()) as { meta: { pagination: { total: number } } };
    expect(body.meta.pagination.total).toBe(VIBES.length + 40);
  });
});
