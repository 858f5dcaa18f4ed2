// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserMedia } from './media';

// Puts the real click back on the prototype, which the spy changes for every link in this
// environment.
afterEach(() => vi.restoreAllMocks());

describe('saving a picture in the browser', () => {
  it.each([
    ['the name it is given', 'cert-7.svg', 'cert-7.svg'],
    ['a plain name without one', undefined, 'quenara.png'],
  ])('downloads the file under %s and says so', async (_, name, saved) => {
    const clicked: { href: string; download: string }[] = [];
    // The link is created, clicked and removed inside the call, so the test never holds it. Spying
    // on the prototype records its address and name at the moment of the click.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
    const place = await browserMedia().saveImageToAlbum('blob:http://127.0.0.1/6f1c-2a', name);
    expect(place).toBe(saved);
    expect(clicked).toEqual([{ href: 'blob:http://127.0.0.1/6f1c-2a', download: saved }]);
  });
});
