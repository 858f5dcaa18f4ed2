/**
 * The server's drawings come as WebP at a ladder of widths, one name per width (see
 * contract/pictures.ts). `pictureSet` lists them for `srcset` and says how wide the place is,
 * so a phone fetches the width it draws: the 1× one on a plain screen, the 2× one on a sharp one.
 */
import type { PictureWidth } from '#contract/pictures';

const LADDER: Record<PictureWidth, true> = {
  96: true,
  180: true,
  240: true,
  360: true,
  480: true,
  750: true,
};
const WIDTHS = Object.keys(LADDER).map(Number);
const RASTER = /^(.*-[0-9a-f]{8})-\d+\.webp$/;

/** The phone column: the screen's width up to this many CSS px (the shell's `--rpx`). */
const COLUMN_MAX = 480;
const DESIGN_WIDTH = 750;

export interface PictureSet {
  src: string;
  srcset?: string;
  sizes?: string;
}

/** `sizes` for a place `units` design units wide (750 span the phone column). */
export function placeSizes(units: number): string {
  const share = units / DESIGN_WIDTH;
  return `(max-width: ${COLUMN_MAX}px) ${+(share * 100).toFixed(3)}vw, ${Math.round(share * COLUMN_MAX)}px`;
}

/** `src`, `srcset` and `sizes` of a picture drawn `units` design units wide; `src` alone for others. */
export function pictureSet(address: string | undefined, units: number): PictureSet {
  const stem = RASTER.exec(address ?? '')?.[1];
  if (!stem) return { src: address ?? '' };
  return {
    src: address!,
    srcset: WIDTHS.map((w) => `${stem}-${w}.webp ${w}w`).join(', '),
    sizes: placeSizes(units),
  };
}
