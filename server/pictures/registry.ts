import { categories, products } from '../db/seed/catalog.ts';
import { avatars, banners, menus } from '../db/seed/content.ts';
import { picturePath } from './paths.ts';
import { CARRIER } from '../lib/tracking.ts';
import { carrierLogo } from './carrier.ts';
import { platformBanners, platformProducts } from '../content/platformHome.ts';
import { aidProductPicture, platformBannerPicture } from './platform.ts';
import { inviteDesign, posters } from '../content/posters.ts';
import { inviteBackground, posterSample } from './poster.ts';
import { darken, lighten } from './kit.ts';
import { advertPicture, avatarPicture, bannerPicture, menuIcon, productPicture } from './scenes.ts';

import type { PictureWidth } from '#contract/pictures';

type Render = () => string;

/**
 * Each drawing with the width its address names in replies: twice the CSS width it is mostly
 * drawn at, so a page that sets no `srcset` still gets a sharp picture on a 2× phone. Wide
 * pictures span the screen; products fill half of it; menu icons and logos are small.
 */
interface Drawing {
  render: Render;
  width: PictureWidth;
}

const WIDE = 750;
const PRODUCT = 360;
const ICON = 96;
const AVATAR = 180;

function build(): Map<string, Drawing> {
  const drawings = new Map<string, Drawing>();
  const add = (path: string, render: Render, width: PictureWidth = PRODUCT) =>
    void drawings.set(path, { render, width });
  for (const p of products) {
    for (const view of [1, 2, 3] as const)
      add(picturePath.product(p.slug, view), () => productPicture(p.art, view, p.name));
  }
  for (const top of categories) {
    add(
      picturePath.category(top.key),
      () =>
        bannerPicture(
          {
            art: top.art,
            title: top.name,
            subtitle: top.tagline,
            from: lighten(top.art.main, 0.35),
            to: darken(top.art.main, 0.1),
            button: '去逛逛',
          },
          560,
          220,
        ),
      WIDE,
    );
    for (const child of top.children)
      add(picturePath.category(child.key), () => productPicture(child.art, 1, child.name));
  }
  for (const b of banners) add(picturePath.banner(b.key), () => bannerPicture(b), WIDE);
  for (const m of menus) add(picturePath.menu(m.key), () => menuIcon(m.glyph, m.color), ICON);
  for (const [key, design] of Object.entries(avatars))
    add(picturePath.avatar(key), () => avatarPicture(design), AVATAR);
  add(picturePath.advert('mutual-aid'), advertPicture, WIDE);
  for (const b of platformBanners) add(picturePath.platform(b.key), () => platformBannerPicture(b), WIDE);
  for (const p of platformProducts) add(picturePath.platform(p.key), () => aidProductPicture(p.title), WIDE);
  add(CARRIER.logo, carrierLogo, ICON);
  for (const p of posters) add(picturePath.poster(p.design.key), () => posterSample(p.design), WIDE);
  add(picturePath.poster('invite-ground'), () => inviteBackground(inviteDesign), WIDE);
  return drawings;
}

const drawings = build();
const cache = new Map<string, string>();

/** The SVG served at a /pictures path, or undefined for an unknown one. */
export function pictureAt(path: string): string | undefined {
  const hit = cache.get(path);
  if (hit) return hit;
  const drawing = drawings.get(path);
  if (!drawing) return undefined;
  const svg = drawing.render();
  cache.set(path, svg);
  return svg;
}

/** The width a reply names the drawing at (see `Drawing`); a product's for an unknown path. */
export function pictureWidth(path: string): PictureWidth {
  return drawings.get(path)?.width ?? PRODUCT;
}

export function picturePaths(): string[] {
  return [...drawings.keys()];
}
