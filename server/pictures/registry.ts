/*
 * Maps picture paths to functions that draw their SVG, and serves the drawings by path. The table
 * is filled once, when the module loads, but nothing is drawn then: an entry is a function that
 * runs on the first request for its path. The result then stays in a cache for the life of the
 * process, so a design has to be in the imported lists before this module loads to get a path.
 */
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

type Render = () => string;

/**
 * Map.set replaces silently, so of two designs with the same path only the later one is kept. Top
 * categories and their children share picturePath.category, so their keys must differ from each
 * other too.
 */
function build(): Map<string, Render> {
  const map = new Map<string, Render>();
  for (const p of products) {
    for (const view of [1, 2, 3] as const)
      map.set(picturePath.product(p.slug, view), () => productPicture(p.art, view, p.name));
  }
  for (const top of categories) {
    map.set(picturePath.category(top.key), () =>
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
    );
    for (const child of top.children)
      map.set(picturePath.category(child.key), () => productPicture(child.art, 1, child.name));
  }
  for (const b of banners) map.set(picturePath.banner(b.key), () => bannerPicture(b));
  for (const m of menus) map.set(picturePath.menu(m.key), () => menuIcon(m.glyph, m.color));
  for (const [key, design] of Object.entries(avatars))
    map.set(picturePath.avatar(key), () => avatarPicture(design));
  map.set(picturePath.advert('mutual-aid'), advertPicture);
  for (const b of platformBanners) map.set(picturePath.platform(b.key), () => platformBannerPicture(b));
  for (const p of platformProducts) map.set(picturePath.platform(p.key), () => aidProductPicture(p.title));
  map.set(CARRIER.logo, carrierLogo);
  for (const p of posters) map.set(picturePath.poster(p.design.key), () => posterSample(p.design));
  map.set(picturePath.poster('invite-ground'), () => inviteBackground(inviteDesign));
  return map;
}

const renders = build();
/**
 * Grows to one string per registered path at most, because pictureAt returns for an unknown path
 * before it stores anything.
 */
const cache = new Map<string, string>();

/** The SVG served at a /pictures path, or undefined for an unknown one. */
export function pictureAt(path: string): string | undefined {
  const hit = cache.get(path);
  if (hit) return hit;
  const render = renders.get(path);
  if (!render) return undefined;
  const svg = render();
  cache.set(path, svg);
  return svg;
}

/**
 * Lists the paths in the order build() added them, without drawing any picture.
 */
export function picturePaths(): string[] {
  return [...renders.keys()];
}
