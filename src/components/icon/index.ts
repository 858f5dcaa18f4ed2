export { default as Icon } from './Icon.vue';
export { glyphs, type Glyph, type GlyphShape } from './glyphs';
