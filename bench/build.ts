/** Builds the client (with its manifest) and the stack floor, each into its own folder. */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';

export const root = new URL('..', import.meta.url).pathname;

export async function buildClient(): Promise<string> {
  const outDir = join(root, 'dist');
  await build({ root, logLevel: 'warn', build: { manifest: true, outDir } });
  return outDir;
}

/** The floor gets the same post-build steps as the client, so both are served alike. */
export async function buildFloor(): Promise<string> {
  const config = (await import('../vite.config.ts')) as { postBuild?: () => Plugin[] };
  const outDir = mkdtempSync(join(tmpdir(), 'quenara-floor-'));
  await build({
    root: join(root, 'bench/floor'),
    configFile: false,
    logLevel: 'warn',
    plugins: [vue(), ...(config.postBuild?.() ?? [])],
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}
