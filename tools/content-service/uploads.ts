// Uploaded files as the service's local upload storage keeps them: a flat folder of
// "<name>_<hash><ext>" files, each described by a media entry whose address is relative to the
// service ("/uploads/...") and whose size is in kB.
import { createHash } from 'node:crypto';
import type { Entity, Scalar } from './collection-query';

export interface UploadedFile {
  readonly entity: Entity;
  readonly url: string;
  readonly mime: string;
  readonly bytes: Uint8Array;
}

/** Sizes are kB with two decimals, as the service reports them. */
function kilobytes(bytes: number): number {
  return Math.round((bytes / 1000) * 100) / 100;
}

/** Name without extension, with anything but letters and digits turned into "_". */
function slug(baseName: string): string {
  return baseName.replace(/[^A-Za-z0-9]+/g, '_').replace(/^_+|_+$/g, '');
}

export function uploadedFile(
  id: number,
  name: string,
  mime: string,
  bytes: Uint8Array,
  timestamp: string,
  placeholder?: string,
): UploadedFile {
  const dot = name.lastIndexOf('.');
  const ext = dot > 0 ? name.slice(dot) : '';
  // Stands in for the random suffix the service gives each upload; fixed so runs are alike.
  const suffix = createHash('sha256').update(`${id}:${name}`).digest('hex').slice(0, 10);
  const hash = `${slug(dot > 0 ? name.slice(0, dot) : name)}_${suffix}`;
  const url = `/uploads/${hash}${ext}`;
  const attributes: Record<string, Scalar> = {
    name,
    alternativeText: null,
    caption: null,
    width: null,
    height: null,
    formats: null,
    hash,
    ext,
    mime,
    size: kilobytes(bytes.length),
    url,
    previewUrl: null,
    provider: 'local',
    provider_metadata: null,
    createdAt: timestamp,
    updatedAt: timestamp,
  };
  if (placeholder !== undefined) attributes['placeholder'] = placeholder;
  return { entity: { id, attributes, relations: {} }, url, mime, bytes };
}
