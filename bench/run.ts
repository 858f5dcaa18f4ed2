/**
 * The bench: what a start downloads, as the browser fetches it, and how fast it draws beside a
 * one-page Vite + Vue + Vant floor built in the same run (cold, warm with the offline worker, the
 * cached front with a slow API, slow 4G), and how many elements the endless lists take per item.
 * Only bytes and files fail it: CPU timings on a shared machine are too noisy to judge by, so they
 * are printed for reading.
 *   npm run bench [-- --no-build] [--no-timing] [--runs 9] [--cpu 4] [--api-delay 0] [--slow-api 2000]
 *                 [--scenarios cold,warm] [--samples]
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { PAGES, START_PAGES } from '../src/app/registry.ts';
import { buildServer } from '../server/app.ts';
import { launch } from './browser.ts';
import { buildClient, buildFloor, root } from './build.ts';
import { fetchedFiles, namedInHtml, sum, type Fetched, type Picture } from './files.ts';
import { PRODUCT_CARD, starts, type Start } from './start.ts';
import { listCount, median, mode, sample, SLOW_4G, type Sample, type TimingOptions } from './timing.ts';

/**
 * Builds or reuses the client, builds the floor, serves each from its own server and drives both
 * with one browser. The byte section comes first: it collects verdicts through `check` and yields
 * the set of files the consented start fetched, which the page costs then subtract. List counts
 * and timings use the same servers and only print. The helper functions further down are hoisted
 * but read the constants at the top and the servers, so those must be set before the `try` block
 * runs. Verdicts are printed after cleanup, and an error thrown on the way skips them and
 * propagates instead.
 */
const KIB = 1024;
const BUDGET_START_GZIP = 80 * KIB;
const BUDGET_START_FILES = 8;
const BUDGET_PAGE_GZIP = 60 * KIB;
const BUDGET_PICTURE = 150 * KIB;
const BUDGET_START_PICTURES = 200 * KIB;
/** Routes whose code belongs to the consented start: the entry page and the mall home. */
const START_ROUTES = START_PAGES;
/** Every page's logic and view, as manifest keys, by route. */
const ROUTE_FILES = new Map(PAGES.map((p) => [p.path, [`src${p.path}.ts`, `src${p.path}.vue`]]));

/**
 * Unknown options throw, since `parseArgs` is strict by default. Numeric options arrive as strings
 * and are converted in `timings`.
 */
const { values: args } = parseArgs({
  options: {
    'no-build': { type: 'boolean' },
    'no-timing': { type: 'boolean' },
    runs: { type: 'string', default: '9' },
    cpu: { type: 'string', default: '4' },
    'api-delay': { type: 'string', default: '0' },
    'slow-api': { type: 'string', default: '2000' },
    scenarios: { type: 'string' },
    samples: { type: 'boolean' },
  },
});

interface Check {
  name: string;
  value: string;
  ok: boolean;
}
const checks: Check[] = [];
/**
 * The caller decides `ok`; `value` is display text only. A failed check doesn't stop the run, so
 * one run reports every overrun it finds.
 */
const check = (name: string, value: string, ok: boolean) => checks.push({ name, value, ok });
/**
 * Rounds to one decimal, while budgets compare exact bytes: 81921 bytes prints as 80.0 KiB and
 * still fails an 80 KiB budget.
 */
const kib = (n: number) => `${(n / KIB).toFixed(1)} KiB`;

/**
 * With `--no-build` the `dist` folder must already hold `index.html` and `.vite/manifest.json`,
 * because both are read below.
 */
const dist = args['no-build'] ? join(root, 'dist') : await buildClient();
const floorDist = await buildFloor();

/** A demo server of its own on a free port; the database goes with it. */
async function serve(clientDir: string): Promise<{ base: string; close: () => Promise<void> }> {
  const dataDir = mkdtempSync(join(tmpdir(), 'quenara-bench-'));
  const app = await buildServer({ clientDir, dataDir });
  const base = await app.listen({ host: '127.0.0.1', port: 0 });
  return {
    base,
    close: async () => {
      // The server closes before its folder goes, so nothing is deleted under a running server.
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

const client = await serve(dist);
const floor = await serve(floorDist);
const browser = await launch();

try {
  const s = await starts(client.base);
  const baseOf = (start: Start) => (start.site === 'floor' ? floor.base : client.base);

  // --- bytes and files, as the browser fetches them
  const consentedStart = await fetchedFiles(browser, client.base, s.consented);
  // Fetched for the printout only; the budgets below judge the consented start.
  const firstStart = await fetchedFiles(browser, client.base, s.first);
  const consented = consentedStart.files;
  printFiles(s.consented.name, consented);
  printFiles(s.first.name, firstStart.files);
  printPictures(s.consented.name, consentedStart.pictures);
  printPictures(s.first.name, firstStart.pictures);

  check(
    `${s.consented.name}: JS+CSS gzip`,
    `${kib(sum(consented, 'gzip'))} / ${kib(BUDGET_START_GZIP)}`,
    sum(consented, 'gzip') <= BUDGET_START_GZIP,
  );
  check(
    `${s.consented.name}: files`,
    `${consented.length} / ${BUDGET_START_FILES}`,
    consented.length <= BUDGET_START_FILES,
  );
  // Any encoding other than br or gzip counts as uncompressed. Small files are exempt: 1024 raw
  // bytes pass, 1025 don't.
  const plain = consented.filter((f) => f.encoding !== 'br' && f.encoding !== 'gzip' && f.raw > 1024);
  check(
    `${s.consented.name}: files sent uncompressed`,
    plain.map((f) => f.path).join(', ') || 'none',
    plain.length === 0,
  );
  // Names are compared as exact strings with URL pathnames, so a reference in the HTML has to be
  // root-absolute and without a query to match.
  const named = namedInHtml(readFileSync(join(dist, 'index.html'), 'utf8'));
  const unnamed = consented.filter((f) => !named.has(f.path));
  check(
    `${s.consented.name}: files not named in index.html`,
    unnamed.map((f) => f.path).join(', ') || 'none',
    unnamed.length === 0,
  );

  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Manifest;
  // Drops the leading slash, because the manifest and `pageCosts` name files relative to `dist`:
  // `/assets/a.js` becomes `assets/a.js`.
  const fetchedPaths = new Set(consented.map((f) => f.path.slice(1)));
  // another route's logic or view, or a helper from outside the start routes' folders
  const startDirs = START_ROUTES.map((r) => `src${r.slice(0, r.lastIndexOf('/') + 1)}`);
  const startFiles = new Set(START_ROUTES.flatMap((r) => ROUTE_FILES.get(r) ?? []));
  const routeFiles = new Set([...ROUTE_FILES.values()].flat());
  // Suppose `/pages/a/b` were the only start route. A fetched `src/pages/a/helper.ts` would pass
  // as a neighbour, `src/pages/a/c.ts` would be listed if `/pages/a/c` is a registered page, and
  // `src/pages/d/e.ts` would be listed for lying outside the start's folder.
  const foreign = Object.entries(manifest)
    .filter(
      ([key, c]) =>
        key.startsWith('src/pages/') &&
        fetchedPaths.has(c.file) &&
        !startFiles.has(key) &&
        (routeFiles.has(key) || !startDirs.some((d) => key.startsWith(d))),
    )
    .map(([key]) => key);
  check(`${s.consented.name}: other pages' code`, foreign.join(', ') || 'none', foreign.length === 0);

  // The stylesheet text is searched because a font inlined as a data URI causes no request of its
  // own. `join` keeps the path inside `dist` despite its leading slash.
  const fonts = consented.filter(
    (f) =>
      f.kind === 'css' &&
      /@font-face|font\/woff|\.woff2?|\.ttf/.test(readFileSync(join(dist, f.path), 'utf8')),
  );
  check(`${s.consented.name}: icon fonts`, fonts.map((f) => f.path).join(', ') || 'none', fonts.length === 0);

  const startPictures = consentedStart.pictures.reduce((n, p) => n + p.bytes, 0);
  check(
    `${s.consented.name}: pictures`,
    `${kib(startPictures)} / ${kib(BUDGET_START_PICTURES)}`,
    startPictures <= BUDGET_START_PICTURES,
  );
  // Looks at the whole built folder, so pictures that no measured start shows are held to the
  // limit too.
  const heavy = builtPictures(dist).filter((p) => p.bytes > BUDGET_PICTURE);
  check(
    `pictures over ${kib(BUDGET_PICTURE)}`,
    heavy.map((p) => `${p.path} ${kib(p.bytes)}`).join(', ') || 'none',
    heavy.length === 0,
  );

  // Passing the fetched paths makes code shared with the consented start free for the other pages.
  for (const [route, bytes] of pageCosts(manifest, fetchedPaths))
    check(route, `${kib(bytes)} / ${kib(BUDGET_PAGE_GZIP)}`, bytes <= BUDGET_PAGE_GZIP);

  // --- timings
  if (!args['no-timing']) {
    await lists(s, baseOf);
    await timings(s, baseOf);
  }
} finally {
  // The browser goes first, so no open page still holds a connection when the servers close.
  await browser.close();
  await client.close();
  await floor.close();
  rmSync(floorDist, { recursive: true, force: true });
}

for (const c of checks) console.log(`${c.ok ? 'ok  ' : 'OVER'} ${c.name}: ${c.value}`);
const over = checks.filter((c) => !c.ok).length;
console.log(over ? `${over} over budget` : 'all within budget');
// Must stay after the awaited cleanup, since `process.exit` doesn't wait for pending asynchronous
// work. Status 1 makes the npm script fail.
process.exit(over ? 1 : 0);

function printFiles(name: string, files: Fetched[]) {
  console.log(
    `\n${name}: ${files.length} JS+CSS files, ${kib(sum(files, 'raw'))} raw, ${kib(sum(files, 'gzip'))} gzip`,
  );
  // Keeps the order in which the responses arrived, which shows what was loaded late.
  for (const f of files)
    console.log(
      `  ${f.kind.padEnd(3)} ${kib(f.gzip).padStart(9)} gzip ${kib(f.raw).padStart(9)} raw  ${f.encoding || 'identity'}  ${f.path}`,
    );
}

function printPictures(name: string, pictures: Picture[]) {
  const total = pictures.reduce((n, p) => n + p.bytes, 0);
  console.log(`\n${name}: ${pictures.length} pictures, ${kib(total)}`);
  // Sorts a copy, so the caller's list keeps its order.
  for (const p of [...pictures].sort((a, b) => b.bytes - a.bytes))
    console.log(`  ${kib(p.bytes).padStart(9)}  ${p.path}`);
}

/** Every picture the build serves, with its size on disk. */
function builtPictures(dir: string): Picture[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.(png|jpe?g|webp|avif|gif|svg)$/i.test(f))
    .map((f) => ({ path: '/' + f, bytes: statSync(join(dir, f)).size }));
}

/**
 * The fields read from a Vite manifest entry. `file` and `css` are output paths, whereas `imports`
 * holds keys of further manifest entries. Dynamic imports are not read, so lazily loaded code
 * isn't charged to a page.
 */
interface Chunk {
  file: string;
  css?: string[];
  imports?: string[];
}
type Manifest = Record<string, Chunk>;

/** Each page's logic and view with what they import statically, less what the start already has. */
function pageCosts(manifest: Manifest, loaded: Set<string>): [string, number][] {
  const gz = (file: string) => gzipSync(readFileSync(join(dist, file))).length;
  // Start routes are left out because the start's own budget covers them.
  const routes = [...ROUTE_FILES.keys()].filter((r) => !START_ROUTES.includes(r));
  return routes.sort().flatMap((route): [string, number][] => {
    const files = new Set<string>();
    // `files` is both the result and the visited mark: a chunk reached twice counts once, and
    // import cycles end. A key the manifest lacks is skipped.
    const walk = (key: string) => {
      const c = manifest[key];
      if (!c || files.has(c.file)) return;
      files.add(c.file);
      c.css?.forEach((f) => files.add(f));
      c.imports?.forEach(walk);
    };
    ROUTE_FILES.get(route)!.forEach(walk);
    if (files.size === 0) return []; // registered, not built yet
    // With a 20 KiB page chunk, 5 KiB of CSS and a 40 KiB shared chunk that the start already
    // fetched, the page costs 25 KiB. Each file is gzipped separately and the sizes are added.
    const bytes = [...files].filter((f) => !loaded.has(f)).reduce((n, f) => n + gz(f), 0);
    return [[route.slice(1), bytes]];
  });
}

interface Scenario {
  name: string;
  ours: Start;
  opts: Partial<TimingOptions>;
  /** The floor's samples of another scenario (the floor asks no API, so a held API changes nothing for it). */
  floorFrom?: string;
}

async function timings(s: Record<string, Start>, baseOf: (s: Start) => string) {
  const runs = Number(args.runs);
  const cpu = Number(args.cpu);
  const apiDelayMs = Number(args['api-delay']);
  const slowApiMs = Number(args['slow-api']);
  const all: Scenario[] = [
    { name: 'cold', ours: s.consented, opts: {} },
    { name: 'warm', ours: s.consented, opts: { warm: true } },
    {
      name: `cached front, API ${slowApiMs} ms`,
      ours: s.cached,
      opts: { apiDelayMs: slowApiMs },
      floorFrom: 'cold',
    },
    { name: 'slow 4G', ours: s.consented, opts: { link: SLOW_4G } },
  ];
  // Entries match by prefix, so `cold,slow` selects cold and slow 4G, and `cached` works whatever
  // delay the full name carries. Without the option, all scenarios run.
  const wanted = args.scenarios?.split(',');
  const scenarios = all.filter((sc) => !wanted || wanted.some((w) => sc.name.startsWith(w)));
  // A scenario with `floorFrom` adds no floor job of its own, so a full run has seven jobs: four
  // of the client and three of the floor.
  const jobs = scenarios.flatMap((sc) => [
    { key: `${sc.name} ours`, start: sc.ours, opts: sc.opts },
    ...(sc.floorFrom ? [] : [{ key: `${sc.name} floor`, start: s.floor, opts: sc.opts }]),
  ]);
  const samples = new Map<string, Sample[]>();
  const load = () =>
    loadavg()
      .map((n) => n.toFixed(2))
      .join(' ');
  const loadBefore = load();
  // one discarded round first; then rounds that rotate their order, so drift hits every target alike
  for (let round = 0; round <= runs; round++) {
    for (let j = 0; j < jobs.length; j++) {
      // With seven jobs, round 0 runs them as 0 to 6, round 1 as 1 to 6 and then 0.
      const { key, start, opts } = jobs[(j + round) % jobs.length];
      // The scenario's options are spread last and override the defaults; the cached scenario's
      // `--slow-api` delay thus replaces `--api-delay`.
      const one = await sample(browser, baseOf(start) + '/', start, {
        cpu,
        apiDelayMs,
        warm: false,
        ...opts,
      });
      // Round 0 is the discarded one, so nine runs mean ten rounds and nine kept samples per job.
      if (round > 0) samples.set(key, [...(samples.get(key) ?? []), one]);
      if (args.samples)
        console.log(
          `  ${round ? 'sample' : 'warm-up'} ${key}: card ${one.ready.toFixed(0)} lcp ${one.lcp.toFixed(0)} long ${one.longTaskMs.toFixed(0)}`,
        );
    }
  }
  console.log(
    `\ntimed starts: CPU ${cpu}× slower, ${runs} samples each, API replies held ${apiDelayMs} ms unless said; ` +
      `load average ${loadBefore} before, ${load()} after; medians in ms (ratio to the floor)`,
  );
  console.log(
    `  ${'start'.padEnd(44)} ${'first card'.padStart(15)} ${'largest paint'.padStart(15)} ${'long tasks'.padStart(15)} ${'layout shift'.padStart(13)}  largest paint was`,
  );
  for (const sc of scenarios) {
    // The cached scenario borrows the cold floor's samples as its reference here.
    const ref = samples.get(`${sc.floorFrom ?? sc.name} floor`);
    const rows: [string, Sample[] | undefined, boolean][] = [
      [`${sc.name}: ${sc.ours.name}`, samples.get(`${sc.name} ours`), false],
      ...(sc.floorFrom ? [] : [[`${sc.name}: floor`, ref, true] as [string, Sample[] | undefined, boolean]]),
    ];
    for (const [label, mine, isFloor] of rows) {
      if (!mine || !ref) continue;
      // Divides the two medians rather than pairing samples: 1200 against a floor of 800 prints
      // `1200 (1.50×)`. The ratio is dropped on the floor's own row, and when the floor's median
      // is zero, as it can be for long tasks or layout shift.
      const cell = (k: 'ready' | 'lcp' | 'longTaskMs' | 'cls', width: number, digits = 0) => {
        const v = median(mine.map((x) => x[k]));
        const r = median(ref.map((x) => x[k]));
        const ratio = isFloor || r === 0 ? '' : ` (${(v / r).toFixed(2)}×)`;
        return (v.toFixed(digits) + ratio).padStart(width);
      };
      // Counts samples whose page was controlled by the offline worker; the note is left out when
      // there were none.
      const served = mine.filter((x) => x.controlled).length;
      const worker = !isFloor && served ? `; worker served ${served}/${mine.length}` : '';
      console.log(
        `  ${label.padEnd(44)} ${cell('ready', 15)} ${cell('lcp', 15)} ${cell('longTaskMs', 15)} ${cell('cls', 13, 3)}  ${mode(mine.map((x) => x.lcpEl))}${worker}`,
      );
    }
  }
  console.log(
    `  first card: the first hot-list card (${s.consented.ready}); with the cached front, the first product tile (${s.cached.ready})`,
  );
}

/** Elements per 100 items of the endless lists, scrolled to their end, and the elements of one item. */
async function lists(s: Record<string, Start>, baseOf: (s: Start) => string) {
  console.log(
    '\nendless lists scrolled to their end: elements per 100 items; per 100 more items; elements of one item',
  );
  for (const start of [s.consented, s.productList, s.floor]) {
    // The product list's path is a hash route, giving `/#/pages/...`; starts without a path open
    // the root.
    const url = baseOf(start) + '/' + (start.path ?? '');
    const c = await listCount(browser, url, start, PRODUCT_CARD);
    // The first figure spreads the page's fixed elements over the items, while growth compares
    // only what scrolling added. 1450 elements for 100 items print 1450, and a growth of 12 per
    // item prints 1200.
    console.log(
      `  ${start.name.padEnd(44)} ${((c.elements / c.items) * 100).toFixed(0).padStart(5)} ${(c.growth * 100).toFixed(0).padStart(5)} ${String(c.perItem).padStart(3)}  (${c.items} items, ${c.elements} elements)`,
    );
  }
}
