/** A member's avatar as data for a drawing: our own pictures and uploads only, never fetched. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { IMAGE_TYPES, imageKind } from '../lib/images.ts';
import { pictureAt } from './registry.ts';

// Only names the upload route makes: no separators, no dots beyond the extension.
const STORED_UPLOAD = /^\/uploads\/([a-f0-9]{32}\.(?:png|jpg|gif|webp))$/;

/** A data: address of the avatar at `path`, or null for anything that is not ours. */
export function avatarData(path: string, uploadsDir: string): string | null {
  if (path.startsWith('/pictures/')) {
    const svg = pictureAt(path);
    return svg ? `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}` : null;
  }
  const m = STORED_UPLOAD.exec(path);
  if (!m) return null;
  try {
    const bytes = readFileSync(join(uploadsDir, m[1]));
    const kind = imageKind(bytes);
    return kind ? `data:${IMAGE_TYPES[kind]};base64,${bytes.toString('base64')}` : null;
  } catch {
    return null;
  }
}
