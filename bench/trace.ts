/**
 * One start traced in chromium with the CPU slowed down, to see where its time goes: the main
 * thread's tasks (when, how long, and what in them: scripts, style, layout, paint), requests sent
 * and finished, the first and largest paints and the ready mark, then one summary line. With
 * --profile, a sampled CPU profile of the longest task (or the --task'th long one) by function.
 *   node --import tsx bench/trace.ts [--start consented|cached|floor] [--warm] [--cpu 4] [--dir dist]
 *                                    [--repeat 1] [--quiet] [--min 4] [--profile [--task N]] [--out t.json]
 * --dir serves another build, e.g. an unminified one for readable names in the profile
 * (`npx vite build --minify false --outDir /tmp/plain`).
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import type { CDPSession } from '@playwright/test';
import { buildServer } from '../server/app.ts';
import { launch, networkQuiet, phone } from './browser.ts';
import { buildFloor, root } from './build.ts';
import { starts } from './start.ts';
import { ready, workerSettled } from './timing.ts';

/**
 * Every option arrives as a string or undefined, so numeric ones pass through Number() where they
 * are used. parseArgs is strict by default, so an unknown flag throws before anything is built or
 * launched.
 */
const { values: args } = parseArgs({
  options: {
    start: { type: 'string', default: 'consented' },
    warm: { type: 'boolean' },
    cpu: { type: 'string', default: '4' },
    dir: { type: 'string' },
    repeat: { type: 'string', default: '1' },
    quiet: { type: 'boolean' },
    min: { type: 'string', default: '4' },
    profile: { type: 'boolean' },
    task: { type: 'string' },
    out: { type: 'string' },
  },
});

/**
 * Times are in microseconds, hence the divisions by 1000 before printing. A ph of 'X' marks a
 * complete event, the kind that carries its own dur; marks and other instants have none.
 */
interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: Record<string, unknown> } & Record<string, unknown>;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
/**
 * samples and timeDeltas run in parallel: samples[i] is the id of the node on top of the stack,
 * timeDeltas[i] the microseconds since the previous sample. startTime is compared directly with
 * trace timestamps.
 */
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
}

/**
 * Only these categories are recorded. The ready mark and navigationStart come from
 * blink.user_timing, so dropping that one leaves mainThread() without its starting point.
 */
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'loading',
  'v8.execute',
  'toplevel',
  'blink',
];
/** What a task's time is split into. */
const PARTS = new Set([
  'EvaluateScript',
  'v8.compile',
  'v8.compileModule',
  'v8.evaluateModule',
  'FunctionCall',
  'RunMicrotasks',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'ParseHTML',
  'ParseAuthorStyleSheet',
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'Commit',
  'MinorGC',
  'MajorGC',
]);

// The ready mark as the bench's observer takes it, and as a mark in the trace.
const observe = (selector: string) => `(() => {
  window.__bench = { ready: null };
  new MutationObserver(() => {
    if (window.__bench.ready === null && document.querySelector(${JSON.stringify(selector)})) {
      window.__bench.ready = performance.now();
      performance.mark('ready');
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

/**
 * Port 0 lets the system pick a free port. The data directory is new for each invocation but
 * shared by all its repeats, and it is removed only after the app has closed.
 */
async function serve(clientDir: string) {
  const dataDir = mkdtempSync(join(tmpdir(), 'quenara-trace-'));
  const app = await buildServer({ clientDir, dataDir });
  const base = await app.listen({ host: '127.0.0.1', port: 0 });
  return {
    base,
    close: async () => {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * The floor start builds its own client, which takes precedence over --dir; its directory is
 * deleted at the end.
 */
const floorDir = args.start === 'floor' ? await buildFloor() : undefined;
const server = await serve(floorDir ?? args.dir ?? join(root, 'dist'));
const browser = await launch();
try {
  const start = (await starts(server.base))[args.start!];
  if (!start) throw new Error(`no start named ${args.start}`);
  const url = server.base + '/' + (start.path ?? '');
  // Each run gets its own context, so no cache, storage or service worker carries over from the
  // run before.
  for (let run = 0; run < Number(args.repeat); run++) {
    const context = await phone(browser, start);
    // Registered before the page exists, so the observer is in place before any of the document is
    // parsed.
    await context.addInitScript({ content: observe(start.ready) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // An unmeasured first visit fills the cache and, for a client start, lets the worker settle.
    // Going to about:blank then makes the measured goto a full load rather than a step within the
    // same page.
    if (args.warm) {
      await page.goto(url);
      await ready(cdp, 30_000);
      await networkQuiet(page);
      if (start.site === 'client') await workerSettled(page);
      await page.goto('about:blank');
    }
    // Set after the warm visit, which therefore runs at full speed. A rate of 4 means four times
    // slower.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(args.cpu) });
    const events = await traced(cdp, async () => {
      await page.goto(url, { timeout: 60_000 });
      await ready(cdp, 60_000);
      await networkQuiet(page);
      // Tracing goes on for half a second past the quiet network, so late tasks and paints are
      // still caught.
      await page.waitForTimeout(500);
    });
    // Each run writes to the same path, so with --repeat the last trace is the one left.
    if (args.out) writeFileSync(args.out, JSON.stringify({ traceEvents: events.trace }));
    if (!args.quiet) report(events.trace, Number(args.min));
    // served() evaluates in the loaded page, so it has to run before the context closes.
    summary(events.trace, await served(cdp));
    if (events.profile) printProfile(events.profile, profiledTask(events.trace));
    await context.close();
  }
} finally {
  // The floor directory goes last because the server serves from it until closed.
  await browser.close();
  await server.close();
  if (floorDir) rmSync(floorDir, { recursive: true, force: true });
}

async function traced(cdp: CDPSession, load: () => Promise<void>) {
  const trace: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => trace.push(...(e.value as unknown as TraceEvent[])));
  // Subscribed before tracing starts so the completion event can't be missed. In ReportEvents mode
  // the data arrives in chunks after Tracing.end, and the trace array is complete only once this
  // resolves.
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: CATEGORIES },
  });
  if (args.profile) {
    await cdp.send('Profiler.enable');
    // In microseconds, so ten samples per millisecond. The interval must be set before the
    // profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }
  await load();
  const profile = args.profile
    ? ((await cdp.send('Profiler.stop')).profile as unknown as Profile)
    : undefined;
  await cdp.send('Tracing.end');
  await done;
  return { trace, profile };
}

/** Whether the offline worker answered the load, and when the document and the entry came. */
async function served(cdp: CDPSession): Promise<string> {
  // Runs inside the page and returns one string, such as "document 120 from the worker, entry
  // 130–210", in milliseconds since navigation began. The backslashes are doubled because the
  // regex sits in a template literal.
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: `(() => {
      const n = performance.getEntriesByType('navigation')[0];
      const js = performance.getEntriesByType('resource').find((e) => /\\/assets\\/index-.*\\.js$/.test(e.name));
      return 'document ' + n.responseEnd.toFixed(0) + (navigator.serviceWorker && navigator.serviceWorker.controller ? ' from the worker' : '') +
        (js ? ', entry ' + js.startTime.toFixed(0) + '–' + js.responseEnd.toFixed(0) : '');
    })()`,
    returnByValue: true,
  });
  return String(result.value);
}

/** The events of the measured document's main thread, from its first parse on. */
function mainThread(trace: TraceEvent[]): { t0: number; main: TraceEvent[] } {
  // The last main-frame navigation is the measured one; an earlier one in the trace is passed
  // over. Its process and thread ids then identify the main thread.
  const nav = trace.filter((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame).pop();
  if (!nav) throw new Error('no navigationStart in the trace');
  const same = trace.filter((e) => e.pid === nav.pid && e.tid === nav.tid && e.ts >= nav.ts);
  // what ran before the parse belongs to the page that was left
  const parsed = same.find((e) => e.name === 'ParseHTML')?.ts ?? nav.ts;
  // Zero stays at the navigation, not at the parse. Only complete events before the parse are
  // dropped; marks are kept whatever their time.
  return { t0: nav.ts, main: same.filter((e) => e.ts >= parsed || e.ph !== 'X') };
}

function longTasks(main: TraceEvent[]): TraceEvent[] {
  // 50,000 µs is 50 ms, the usual threshold for a long task.
  return main.filter((e) => e.name === 'RunTask' && e.ph === 'X' && (e.dur ?? 0) >= 50_000);
}

function summary(trace: TraceEvent[], servedBy: string) {
  const { t0, main } = mainThread(trace);
  // Takes the last match, since each new largest-paint candidate replaces the one before. An event
  // that never came prints as '-'.
  const at = (name: string) => {
    const e = main.filter((x) => x.name === name).pop();
    return e ? ((e.ts - t0) / 1000).toFixed(0) : '-';
  };
  // Tasks of 120 and 64 ms print as "184 ms (120 + 64)".
  const long = longTasks(main).map((e) => (e.dur ?? 0) / 1000);
  console.log(
    `ready ${at('ready')} largest paint ${at('largestContentfulPaint::Candidate')}; ` +
      `long tasks ${long.reduce((a, b) => a + b, 0).toFixed(0)} ms (${long.map((d) => d.toFixed(0)).join(' + ')}); ${servedBy}`,
  );
}

/**
 * Marks, tasks and requests are collected separately as [timestamp, line] pairs, then sorted into
 * one timeline at the end.
 */
function report(trace: TraceEvent[], minMs: number) {
  const { t0, main } = mainThread(trace);
  const ms = (ts: number) => ((ts - t0) / 1000).toFixed(1).padStart(7);
  const path = (url: unknown) =>
    String(url)
      .replace(/^https?:\/\/[^/]+/, '')
      .slice(0, 90);
  const rows: [number, string][] = [];
  const marks = /firstContentfulPaint|largestContentfulPaint::Candidate|^ready$/;
  for (const m of main.filter((e) => marks.test(e.name))) rows.push([m.ts, `${ms(m.ts)}  * ${m.name}`]);
  const tasks = main.filter((e) => e.name === 'RunTask' && e.ph === 'X' && (e.dur ?? 0) >= minMs * 1000);
  for (const t of tasks) {
    const end = t.ts + (t.dur ?? 0);
    const parts = new Map<string, number>();
    // An event belongs to the task it starts in. Nested events each count their full duration, so
    // a 30 ms FunctionCall holding a 10 ms Layout shows both, and the parts may add up to more
    // than the task.
    for (const e of main)
      if (e.ph === 'X' && e.ts >= t.ts && e.ts < end && PARTS.has(e.name)) {
        const url = e.args?.data?.url;
        // Script and compile events are split by file name; other kinds are summed under the event
        // name alone.
        const key = e.name + (url && /Script|v8\./.test(e.name) ? ' ' + String(url).split('/').pop() : '');
        parts.set(key, (parts.get(key) ?? 0) + (e.dur ?? 0) / 1000);
      }
    const top = [...parts.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 7)
      .map(([k, v]) => `${k} ${v.toFixed(0)}`)
      .join(', ');
    rows.push([t.ts, `${ms(t.ts)}  task ${((t.dur ?? 0) / 1000).toFixed(1).padStart(6)}  ${top}`]);
  }
  const sent = new Map<unknown, TraceEvent>();
  // Requests are read from the whole trace, not just the main thread's events.
  for (const e of trace.filter((e) => e.ts >= t0)) {
    if (e.name === 'ResourceSendRequest') {
      sent.set(e.args?.data?.requestId, e);
      rows.push([e.ts, `${ms(e.ts)}  > ${path(e.args?.data?.url)}`]);
    } else if (e.name === 'ResourceFinish') {
      // A finish event is matched to its URL through the request id; if no send was seen, the id
      // itself is printed.
      const url = sent.get(e.args?.data?.requestId)?.args?.data?.url;
      rows.push([e.ts, `${ms(e.ts)}  < ${path(url ?? e.args?.data?.requestId)}`]);
    }
  }
  console.log(`main thread tasks of ${minMs} ms or more: ${tasks.length}`);
  for (const [, line] of rows.sort((a, b) => a[0] - b[0])) console.log(line);
}

/** The longest task of the load, or with --task the N'th of 50 ms or more: [start, end] in trace time. */
function profiledTask(trace: TraceEvent[]): [number, number] {
  const { main } = mainThread(trace);
  const tasks = main.filter((e) => e.name === 'RunTask' && e.ph === 'X');
  // --task counts from 1 in trace order, not by length: --task 2 reads index 1 of the long tasks.
  // Without it, the first of equally long tasks wins.
  const t = args.task
    ? longTasks(main)[Number(args.task) - 1]
    : tasks.reduce((a, b) => ((b.dur ?? 0) > (a.dur ?? 0) ? b : a));
  if (!t) throw new Error(`no long task ${args.task}`);
  return [t.ts, t.ts + (t.dur ?? 0)];
}

/** Self and total time by function, of the samples taken in [from, to]. */
function printProfile(p: Profile, [from, to]: [number, number]) {
  const byId = new Map(p.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  // Nodes list only their children, so the links are reversed here to let a sample be walked up to
  // the root.
  for (const n of p.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  // Line numbers in the profile start at 0, so 40 prints as 41.
  const name = (n: ProfileNode) =>
    `${n.callFrame.functionName || '(anonymous)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber + 1}`;
  let at = p.startTime;
  p.samples.forEach((id, i) => {
    // Added before the range check, because every later sample's time depends on the full sum.
    // From a start of 1000, deltas of 200 and 100 give 1200 and 1300.
    at += p.timeDeltas[i];
    if (at < from || at > to) return;
    // A sample is charged the time until the next one; the last sample gets 0.
    const dt = (p.timeDeltas[i + 1] ?? 0) / 1000;
    const own = name(byId.get(id)!);
    self.set(own, (self.get(own) ?? 0) + dt);
    // Keeps recursion from counting twice: with a calling b calling a, the sample adds its time to
    // a's total once.
    const seen = new Set<string>();
    for (let cur: number | undefined = id; cur !== undefined; cur = parent.get(cur)) {
      const k = name(byId.get(cur)!);
      if (!seen.has(k)) total.set(k, (total.get(k) ?? 0) + dt);
      seen.add(k);
    }
  });
  const top = (m: Map<string, number>, n: number) =>
    [...m.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `  ${v.toFixed(1).padStart(7)}  ${k}`)
      .join('\n');
  console.log(
    `profile of the task at ${((to - from) / 1000).toFixed(0)} ms long: self time\n${top(self, 30)}`,
  );
  console.log(`total time\n${top(total, 40)}`);
}
