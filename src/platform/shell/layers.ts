/**
 * Which page layers are drawn, and how: every open page (and every tab page kept alive) has its own
 * layer; the top one is visible, the one beneath it too while a push slides over it, and a page
 * closed by back stays drawn while it slides out.
 */
import type { NavStack, PageEntry } from '../navigation/stack';

export type LayerMotion = 'enter' | 'leave' | 'still';

export interface Layer {
  entry: PageEntry;
  motion: LayerMotion;
  visible: boolean;
  top: boolean;
}

export interface LayerPlan {
  layers: Layer[];
  /** Whether a slide is running, i.e. the caller should settle the plan after the slide time. */
  moving: boolean;
}

/** The layers after a stack change, from the layers drawn before it. */
export function planLayers(nav: NavStack, before: Layer[]): LayerPlan {
  const { kind, animate } = nav.transition;
  const open = nav.pages;
  const alive = new Set<PageEntry>([...open, ...nav.tabs.values()]);
  const top = nav.top;
  const hiddenTabs = [...nav.tabs.values()].filter((t) => !open.includes(t));
  const known = new Set(before.map((l) => l.entry));

  const entering = animate && kind === 'push' && top && !known.has(top) ? top : undefined;
  const leaving =
    animate && kind === 'back' ? before.filter((l) => !alive.has(l.entry) && l.motion !== 'leave') : [];

  const layers: Layer[] = [...hiddenTabs, ...open].map((entry, i, all) => ({
    entry,
    top: entry === top,
    motion: entry === entering ? 'enter' : 'still',
    visible: entry === top || (entering !== undefined && all[i + 1] === entering),
  }));
  for (const l of leaving) layers.push({ entry: l.entry, top: false, motion: 'leave', visible: true });
  return { layers, moving: Boolean(entering) || leaving.length > 0 };
}

/** The same layers once every slide has ended. */
export function settleLayers(layers: Layer[]): Layer[] {
  return layers
    .filter((l) => l.motion !== 'leave')
    .map((l) => ({ ...l, motion: 'still' as const, visible: l.top }));
}
