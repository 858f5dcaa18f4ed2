import type { Palette } from '../kit.ts';

/** A drawing in a 400 x 400 box, standing on the line y = 322, centred on x = 200. */
export interface Drawing {
  defs: string;
  body: string;
}

export type Draw = (c: Palette, id: string, text: string) => Drawing;
