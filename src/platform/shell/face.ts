/**
 * The face on screen, which colours the installed app's status bar and the system sheets: that of
 * the top page, or of the nearest page beneath it for a page that belongs to no face.
 */
import type { PageEntry } from '../navigation/stack';

export function faceOnScreen(pages: readonly PageEntry[]): string | undefined {
  for (let i = pages.length - 1; i >= 0; i--) {
    const face = pages[i].config.face;
    if (face) return face;
  }
  return undefined;
}

/** The status bar of the installed app (and of the browser's own bar) takes the page's colour. */
export function paintStatusBar(colour: string, doc: Document = document): void {
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.append(meta);
  }
  meta.content = colour;
}
