/*
 * Collects the draw functions into one table whose keys double as the type of valid object names.
 */
import { backpack, cap, sneaker, tote } from './wear.ts';
import { charger, earbuds, phoneCase } from './tech.ts';
import { lotion, mug, storageBox, thermos, toothbrush, towel } from './home.ts';
import { coffee, honeyJar, nuts, oilBottle, pillBottle, riceBag, teaCan, teaCup } from './pantry.ts';
import type { Draw } from './types.ts';

/**
 * `satisfies` checks the entries against Draw but keeps the exact keys; a plain Record annotation
 * would widen ObjectKind to string.
 */
export const objects = {
  teaCan,
  teaCup,
  coffee,
  riceBag,
  honeyJar,
  oilBottle,
  nuts,
  pillBottle,
  towel,
  thermos,
  mug,
  storageBox,
  lotion,
  toothbrush,
  sneaker,
  backpack,
  tote,
  cap,
  phoneCase,
  charger,
  earbuds,
} satisfies Record<string, Draw>;

export type ObjectKind = keyof typeof objects;
export type { Drawing } from './types.ts';
