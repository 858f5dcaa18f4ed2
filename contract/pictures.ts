/**
 * Pictures of the server's own drawings go out as WebP under `<drawing>-<hash>-<width>.webp`
 * (`/pictures/products/tea-1a2b3c4d-360.webp`); the same name at any of these widths is the same
 * picture at that width, so a page may list them in `srcset`.
 */
export type PictureWidth = 96 | 180 | 240 | 360 | 480 | 750;
