import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

// The messages screen has nothing to read yet, so the centre's bell must not carry a dot of its own.
describe('the message bell of 我的', () => {
  it('is drawn in white alone, with no unread dot painted into the picture', async () => {
    const file = fileURLToPath(new URL('../../../public/static/my/news.png', import.meta.url));
    const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    const coloured: number[] = [];
    for (let i = 0; i < data.length; i += info.channels) {
      const [r, g, b, a] = [data[i], data[i + 1], data[i + 2], data[i + 3]];
      if (a > 64 && Math.min(r, g, b) < 230) coloured.push(i / info.channels);
    }
    expect(coloured).toEqual([]);
  });
});
