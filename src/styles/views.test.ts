/** The views write sizes in design units and leave the scaling to the build and to units.ts. */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(import.meta.dirname, '..');
const VIEW_DIRS = ['pages', 'components'].map((d) => join(SRC, d));
// the shell and the app's own screens draw text too, without the tokens
const SHELL_DIRS = ['platform', 'app'].map((d) => join(SRC, d));

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return files(path);
    return /\.(vue|css)$/.test(e.name) ? [path] : [];
  });
}

const read = (path: string) => ({ name: relative(SRC, path), text: readFileSync(path, 'utf8') });
const views = VIEW_DIRS.flatMap(files).map(read);
const shell = SHELL_DIRS.flatMap(files).map(read);

/** The style text of each view, other lines blanked so line numbers still match. */
const styleText = ({ name, text }: { name: string; text: string }) => {
  if (name.endsWith('.css')) return { name, text };
  let inStyle = false;
  const lines = text.split('\n').map((line) => {
    if (/^<style\b/.test(line)) inStyle = true;
    const kept = inStyle ? line : '';
    if (/^<\/style>/.test(line)) inStyle = false;
    return kept;
  });
  return { name, text: lines.join('\n') };
};
const styles = views.map(styleText);

// the faces' colours and the greys that have a token in theme.css
const TOKEN_COLOURS =
  /#(e41f19|ff201f|ff5000|ff5b00|f6f6f6|f5f5f5|f4f4f4|f2f2f2|f0f0f0|eee|eeeeee|ddd|dddddd|ccc|cccccc|bbb|bbbbbb|999|999999|888|888888|666|666666|555|555555|333|333333|222|222222)\b/i;

/** The gradients theme.css names (`--q-platform-gradient: linear-gradient(…);`), spaces taken out. */
const GRADIENT_TOKENS = [
  ...readFileSync(join(SRC, 'styles/theme.css'), 'utf8').matchAll(
    /(--q-[\w-]+):\s*((?:linear|radial)-gradient\([^;]*\));/g,
  ),
].map(([, name, value]) => ({ name, value: value.replace(/\s+/g, '').toLowerCase() }));

const WHITE = /#fff(fff)?\b/i;

/** Lines of every view that match, as "file:line: text". */
function offending(pattern: RegExp, within = views): string[] {
  return within.flatMap(({ name, text }) =>
    text.split('\n').flatMap((line, i) => (pattern.test(line) ? [`${name}:${i + 1}: ${line.trim()}`] : [])),
  );
}

describe('view styles', () => {
  it('are found', () => {
    expect(views.length).toBeGreaterThan(50);
  });

  it('write sizes as design units ("28rpx"), not as the scaled form', () => {
    expect(offending(/var\(--rpx\)/)).toEqual([]);
  });

  it("take the faces' colours and the greys from the theme tokens", () => {
    expect(offending(TOKEN_COLOURS, styles)).toEqual([]);
  });

  it("take type sizes from the tokens, which follow the reader's text size", () => {
    expect(offending(/font-size:\s*[-.\d]|\bfont:[^;]*\d(px|rpx|rem|em)\b/, styles)).toEqual([]);
  });

  it("leave no type size in px in the shell, so its text follows the reader's text size too", () => {
    expect(offending(/font-size:[^;]*\dpx|\bfont:[^;]*\dpx/, shell.map(styleText))).toEqual([]);
  });

  it('colour their icons and controls from the same tokens', () => {
    const colourAttribute = new RegExp(`color="[^"]*${TOKEN_COLOURS.source}`, 'i');
    expect(offending(colourAttribute)).toEqual([]);
  });

  it('take white from its token, in styles and in the colours given to icons and controls', () => {
    // a picture's own strokes and fills (`fill="#fff"`) stay as drawn
    expect(offending(WHITE, styles)).toEqual([]);
    expect(offending(new RegExp(`color="[^"]*${WHITE.source}`, 'i'))).toEqual([]);
  });

  it('take the fills theme.css names from their tokens, not written again', () => {
    expect(GRADIENT_TOKENS.length).toBeGreaterThan(4);
    const written = styles.flatMap(({ name, text }) =>
      text.split('\n').flatMap((line, i) => {
        const bare = line.replace(/\s+/g, '').toLowerCase();
        return GRADIENT_TOKENS.filter((t) => bare.includes(t.value)).map(
          (t) => `${name}:${i + 1}: ${line.trim()} (${t.name})`,
        );
      }),
    );
    expect(written).toEqual([]);
  });

  it('build forms and bars from the shared pieces in components/layout', () => {
    expect(offending(/components\/member\/form\.css|class="[^"]*\bmf-|\.mf-[\w-]/)).toEqual([]);
  });
});
