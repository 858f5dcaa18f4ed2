/**
 * Two builds of the client timed against each other, samples interleaved (and the floor with them
 * when asked), so that a change is judged on one machine state: each sample, then per build the
 * median with the middle half of the samples.
 *   node --import tsx bench/ab.ts --a dist-before --b dist [--floor] [--scenario cold|warm|cached|slow4g]
 *                                 [--runs 9] [--cpu 4] [--slow-api 2000]
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { buildServer } from '../server/app.ts';
import { launch } from './browser.ts';
import { buildFloor } from './build.ts';
import { starts, type Start } from './start.ts';
import { median, sample, SLOW_4G, type Sample, type TimingOptions } from './timing.ts';

const { values: args } = parseArgs({
  options: {
    a: { type: 'string' },
    b: { type: 'string' },
    floor: { type: 'boolean' },
    scenario: { type: 'string', default: 'cold' },
    runs: { type: 'string', default: '9' },
    cpu: { type: 'string', default: '4' },
    'slow-api': { type: 'string', default: '2000' },
  },
});
if (!args.a || !args.b) throw new Error('--a and --b name the two builds');

async function serve(clientDir: string) {
  const dataDir = mkdtempSync(join(tmpdir(), 'quenara-ab-'));
  const app = await buildServer({ clientDir, dataDir });
  const base = await app.listen({ host: '127.0.0.1', port: 0 });
  return { base, close: async () => (await app.close(), rmSync(dataDir, { recursive: true, force: true })) };
}

const floorDir = args.floor ? await buildFloor() : undefined;
const targets = [
  { name: 'A', server: await serve(resolve(args.a)) },
  { name: 'B', server: await serve(resolve(args.b)) },
  ...(floorDir ? [{ name: 'floor', server: await serve(floorDir) }] : []),
];
const browser = await launch();
const load = () =>
  loadavg()
    .map((n) => n.toFixed(1))
    .join(' ');
try {
  const s = await starts(targets[0].server.base);
  const sc = args.scenario!;
  const startOf = (name: string): Start =>
    name === 'floor' ? s.floor : sc === 'cached' ? s.cached : s.consented;
  const opts: TimingOptions = {
    cpu: Number(args.cpu),
    apiDelayMs: sc === 'cached' ? Number(args['slow-api']) : 0,
    warm: sc === 'warm',
    link: sc === 'slow4g' ? SLOW_4G : undefined,
  };
  const got = new Map<string, Sample[]>();
  const before = load();
  for (let round = 0; round <= Number(args.runs); round++)
    for (let j = 0; j < targets.length; j++) {
      const t = targets[(j + round) % targets.length];
      const one = await sample(browser, t.server.base + '/', startOf(t.name), opts);
      console.log(
        `  ${round ? 'sample ' : 'warm-up'} ${t.name.padEnd(5)} card ${one.ready.toFixed(0).padStart(5)} lcp ${one.lcp.toFixed(0).padStart(5)} long ${one.longTaskMs.toFixed(0).padStart(4)} cls ${one.cls.toFixed(3)}${one.controlled ? ' (worker)' : ''}`,
      );
      if (round > 0) got.set(t.name, [...(got.get(t.name) ?? []), one]);
    }
  console.log(`${sc}, CPU ${args.cpu}×, load ${before} before, ${load()} after; medians`);
  // median, and the middle half of the samples beside it: two builds differ only where those part
  const spread = (values: number[]) => {
    const v = [...values].sort((a, b) => a - b);
    const q = (f: number) => v[Math.min(v.length - 1, Math.floor(f * v.length))];
    return `${median(v).toFixed(0).padStart(5)} [${q(0.25).toFixed(0)}–${q(0.75).toFixed(0)}]`.padEnd(18);
  };
  for (const t of targets) {
    const m = got.get(t.name)!;
    const col = (k: 'ready' | 'lcp' | 'longTaskMs' | 'fcp') => spread(m.map((x) => x[k]));
    console.log(
      `  ${t.name.padEnd(5)} card ${col('ready')} lcp ${col('lcp')} long ${col('longTaskMs')} fcp ${col('fcp')}`,
    );
  }
} finally {
  await browser.close();
  for (const t of targets) await t.server.close();
  if (floorDir) rmSync(floorDir, { recursive: true, force: true });
}
