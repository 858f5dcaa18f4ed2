/*
 * Checks which addresses get a srcset and how a width in design units turns into a sizes value,
 * with the figures written out.
 */
import { describe, expect, it } from 'vitest';
import { pictureSet, placeSizes } from './pictures';

describe('pictureSet', () => {
  it('lists every width of a raster address and the place’s width in the phone column', () => {
    // 341 of 750 design units is 45.467% of the screen; at the 480 px column that makes 218.24,
    // rounded to 218px.
    const set = pictureSet('https://q.example/pictures/products/tea-1a2b3c4d-360.webp', 341);
    expect(set).toEqual({
      src: 'https://q.example/pictures/products/tea-1a2b3c4d-360.webp',
      srcset: [96, 180, 240, 360, 480, 750]
        .map((w) => `https://q.example/pictures/products/tea-1a2b3c4d-${w}.webp ${w}w`)
        .join(', '),
      sizes: '(max-width: 480px) 45.467vw, 218px',
    });
  });

  // A ladder needs a name ending in a dash, eight hex digits, a dash, a width and .webp. The
  // upload is WebP but has no such ending, so it gets neither srcset nor sizes.
  it.each([
    ['a picture of the app', '/static/images/mall/new/new.png'],
    ['an upload', '/uploads/0123456789abcdef0123456789abcdef.webp'],
    ['a drawing from before', '/pictures/products/tea.svg'],
  ])('leaves %s to its address', (_, address) => {
    expect(pictureSet(address, 200)).toEqual({ src: address });
  });

  it('gives an absent address an empty src', () => {
    expect(pictureSet(undefined, 200)).toEqual({ src: '' });
  });
});

describe('placeSizes', () => {
  it('is the share of the screen up to the column’s widest', () => {
    expect(placeSizes(750)).toBe('(max-width: 480px) 100vw, 480px');
    expect(placeSizes(92)).toBe('(max-width: 480px) 12.267vw, 59px');
  });
});
