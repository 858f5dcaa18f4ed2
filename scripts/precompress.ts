/**
 * Brotli and gzip copies of every text file in the build, written beside it (`x.js.br`,
 * `x.js.gz`), so the server hands out compressed bytes without spending CPU per request.
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';

const TEXT = /\.(js|mjs|css|html|svg|json|txt|xml|webmanifest)$/;

function* files(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (TEXT.test(entry.name)) yield path;
  }
}

export function compressDir(dir: string): void {
  for (const path of files(dir)) {
    const raw = readFileSync(path);
    const br = brotliCompressSync(raw, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: statSync(path).size,
      },
    });
    const gz = gzipSync(raw, { level: 9 });
    // a copy no smaller than the file would only cost the browser a decode
    if (br.length < raw.length) writeFileSync(path + '.br', br);
    if (gz.length < raw.length) writeFileSync(path + '.gz', gz);
  }
}

export function precompress(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'quenara:precompress',
    apply: 'build',
    configResolved(c) {
      config = c;
    },
    closeBundle() {
      if (config.build.write === false) return;
      compressDir(resolve(config.root, config.build.outDir));
    },
  };
}
