/**
 * What a start really downloads: every JS and CSS file the browser fetches until the start is ready
 * and the network has gone quiet, with its raw and gzip size, and the pictures it shows.
 */
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { networkQuiet, phone } from './browser.ts';
import type { Start } from './start.ts';

export interface Fetched {
  path: string;
  kind: 'js' | 'css';
  raw: number;
  gzip: number;
  /** Content-Encoding the server chose for the browser ('' for none). */
  encoding: string;
}

export interface Picture {
  path: string;
  bytes: number;
}

export interface StartFetch {
  files: Fetched[];
  pictures: Picture[];
}

export async function fetchedFiles(browser: Browser, base: string, start: Start): Promise<StartFetch> {
  const context = await phone(browser, start);
  const page = await context.newPage();
  const pending: Promise<Fetched | undefined>[] = [];
  const pictures: Promise<Picture | undefined>[] = [];
  page.on('response', (res) => {
    const type = res.request().resourceType();
    if (type === 'image' && !res.url().startsWith('data:'))
      pictures.push(
        res.body().then(
          (body) => ({ path: new URL(res.url()).pathname, bytes: body.length }),
          () => undefined,
        ),
      );
    if (type !== 'script' && type !== 'stylesheet') return;
    pending.push(
      res.body().then(
        (body) => ({
          path: new URL(res.url()).pathname,
          kind: type === 'script' ? 'js' : 'css',
          raw: body.length,
          gzip: gzipSync(body).length,
          encoding: res.headers()['content-encoding'] ?? '',
        }),
        () => undefined,
      ),
    );
  });
  await page.goto(base + '/');
  await page.waitForSelector(start.ready, { state: 'attached', timeout: 20_000 });
  await networkQuiet(page);
  const files = (await Promise.all(pending)).filter((f): f is Fetched => f !== undefined);
  const seen = (await Promise.all(pictures)).filter((p): p is Picture => p !== undefined);
  await context.close();
  return { files, pictures: seen };
}

export const sum = (files: Fetched[], key: 'raw' | 'gzip') => files.reduce((n, f) => n + f[key], 0);

/** The files index.html names: its scripts, module preloads and style sheets. */
export function namedInHtml(html: string): Set<string> {
  const named = new Set<string>();
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const rel = /\brel="([^"]+)"/.exec(tag)?.[1];
    if (tag.startsWith('<link') && rel !== 'modulepreload' && rel !== 'stylesheet') continue;
    const ref = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if (ref) named.add(ref);
  }
  return named;
}
