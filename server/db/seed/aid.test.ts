/*
 * Checks the seeded aid cases for consistency and one figure quoted across source texts. The
 * `aid_cases` rows are read once while the module loads and the server is closed straight after,
 * so the tests share plain arrays and need no database. The first group compares those rows with
 * the plans and with one another, and the second walks source folders on disk.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CASE_PLANS } from '../../content/announcements.ts';
import { OBSERVATION_MS } from '../../lib/membership.ts';
import { serverWithDb } from '../../test/helpers.ts';

interface CaseRow {
  nid: number;
  user_id: number | null;
  status: number;
  app_name: string;
  describes: string;
  reason: string;
  after: string;
  auto_after: string;
  help_money: number;
  place: string;
  age: number;
  joined: string;
  join_days: number;
  app_time: string;
  release_time: string;
  end_time: string;
  period_cycle: string;
}

const env = await serverWithDb();
const cases = env.db.prepare('SELECT * FROM aid_cases').all() as CaseRow[];
await env.close();
const announced = cases.filter((c) => c.status === 2 || c.status === 5);
const strangers = cases.filter((c) => c.user_id === null);

const DAY = 86_400_000;
/**
 * Reading both days as UTC midnight makes the difference a whole number of days, with no clock
 * change to distort it.
 */
const ms = (day: string) => Date.parse(`${day}T00:00:00Z`);
const days = (from: string, to: string) => (ms(to) - ms(from)) / DAY;

describe('the seeded aid cases', () => {
  it('tell the story of their heading', () => {
    for (const c of cases) expect(c.after, `case ${c.nid}`).toContain(c.reason);
  });

  it('fall under a plan that takes the volunteer’s age and pays what they were given', () => {
    for (const c of announced) {
      const plan = CASE_PLANS.find((p) => p.title === c.describes);
      expect(plan, `case ${c.nid}: ${c.describes}`).toBeDefined();
      expect(c.age, `case ${c.nid}`).toBeGreaterThanOrEqual(plan!.ages[0]);
      expect(c.age, `case ${c.nid}`).toBeLessThanOrEqual(plan!.ages[1]);
      // `help_money` is stored in fen while a plan's `max` is in yuan, so a maximum of 300 allows
      // up to 30000.
      expect(c.help_money, `case ${c.nid}`).toBeLessThanOrEqual(plan!.max * 100);
    }
  });

  it('run in order: joined, observed, applied, announced, deducted', () => {
    for (const c of announced) {
      const [from, to] = c.release_time.split(' 至 ');
      expect(days(c.joined, c.app_time), `case ${c.nid}`).toBeGreaterThanOrEqual(OBSERVATION_MS / DAY);
      expect(days(c.app_time, from), `case ${c.nid}`).toBeGreaterThan(0);
      // A window from the 1st to the 7th spans 6 days, and the case then ends on the 10th, 3 days
      // later.
      expect([days(from, to), days(to, c.end_time)], `case ${c.nid}`).toEqual([6, 3]);
      expect(c.join_days, `case ${c.nid}`).toBe(days(c.joined, from));
      // Current cases have an empty `period_cycle`, so this applies only to cases of a past
      // period.
      if (c.period_cycle) expect(c.release_time, `case ${c.nid}`).toBe(c.period_cycle);
    }
  });

  it('are each their own: no two share a story, a review, a name, an age, a region or a date', () => {
    // A set drops duplicates, so its size equals the list length only when all values differ. The
    // picker's source text serves as the failure message.
    const distinct = (pick: (c: CaseRow) => string | number, list = strangers) =>
      expect(new Set(list.map(pick)).size, pick.toString()).toBe(list.length);
    // Stories are compared over all cases, but most other fields only over strangers: the member's
    // own rows repeat a name and leave `auto_after` empty.
    distinct((c) => c.after, cases);
    distinct((c) => c.auto_after);
    distinct((c) => c.app_name);
    distinct((c) => c.age);
    distinct((c) => c.place, announced);
    distinct((c) => c.app_time);
    distinct((c) => c.joined);
  });
});

const ROOT = join(import.meta.dirname, '../../..');
const SCANNED = [
  'server/content',
  'server/wap',
  'server/pictures',
  'server/db/seed',
  'src/pages',
  'src/components',
];

function* sources(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* sources(path);
    else if (/\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name)) yield path;
  }
}

describe('the illnesses covered', () => {
  it('are one number in every text that names it', () => {
    const said = SCANNED.flatMap((d) =>
      [...sources(join(ROOT, d))].flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/(\d+)\s*种(?:大病|重疾|重大疾病)/g)].map((m) => ({
          file: file.slice(ROOT.length + 1),
          count: m[1],
        })),
      ),
    );
    // Without a minimum, a pattern or folder list that matched nothing would let the next check
    // pass on an empty list.
    expect(said.length).toBeGreaterThanOrEqual(4);
    expect(said.filter((s) => s.count !== '140')).toEqual([]);
  });
});
