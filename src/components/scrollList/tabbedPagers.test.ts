/*
 * Checks how several pagers share one view: which tab gets asked, and what becomes of replies for
 * a tab that was left. Requests queue in `held` in the order they were sent, and the tests answer
 * them by index, so a reply can arrive after its tab is gone. `read` then shows which of them
 * counted.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '@/api/fixtures';
import { platformFace } from '@/common/faces';
import type { Envelope } from '@/common/types';
import { tabbedPagers } from './tabbedPagers';

const TABS = [
  { text: 'A', kind: 'a' },
  { text: 'B', kind: 'b' },
];

/** Two tabs whose requests are held until answered; `read` records what it saw. */
function tabs() {
  const held: Array<{ kind: string; page: number; answer: (rows: string[]) => void }> = [];
  const read: string[] = [];
  const t = tabbedPagers(
    TABS,
    (tab, page) =>
      new Promise<Envelope<string[]>>((r) =>
        held.push({ kind: tab.kind, page, answer: (rows) => r(ok(rows)) }),
      ),
    (rows, tab, page) => {
      read.push(`${tab.kind}${page}`);
      return { items: rows };
    },
    { size: 2, face: platformFace },
  );
  return { t, held, read };
}

/**
 * A timer runs after the pending promise steps, so an answered page has been read and listed by
 * the time this resolves.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

describe('tabbedPagers', () => {
  it('selecting a tab asks its page 1, and the tab left drops what it had on its way', async () => {
    const { t, held, read } = tabs();
    void t.refresh();
    held[0].answer(['a1', 'a2']);
    await settled();
    // Two rows fill a page of size 2, so tab A is still open and this sends its page 2, `held[1]`.
    // Selecting B drops it and sends `held[2]`.
    void t.next();
    void t.select(1);
    expect([t.current, t.shown.tab.text, held.map((h) => h.kind + h.page)]).toEqual([
      1,
      'B',
      ['a1', 'a2', 'b1'],
    ]);
    held[1].answer(['late']);
    held[2].answer(['b']);
    await settled();
    expect(read).toEqual(['a1', 'b1']);
    // A keeps its rows and is back at `more`, ready to load again; B got one row of two and has
    // ended.
    expect(t.panes.map((p) => [p.state.list, p.state.status])).toEqual([
      [['a1', 'a2'], 'more'],
      [['b'], 'noMore'],
    ]);
  });

  it('selecting the shown tab again, or its refresh, empties it and asks page 1 again', async () => {
    const { t, held } = tabs();
    void t.refresh();
    held[0].answer(['a1']);
    await settled();
    void t.select(0);
    expect([t.shown.state.list, held.at(-1)?.page]).toEqual([[], 1]);
    // An index outside the tabs is ignored: the tab stays 0 and no third request goes out.
    void t.select(5);
    expect([t.current, held.length]).toEqual([0, 2]);
  });

  it('restartAll empties every tab and asks only the one shown', async () => {
    const { t, held } = tabs();
    void t.select(1);
    held[0].answer(['b1', 'b2']);
    await settled();
    // Leaving B drops what was on its way but not its rows, so both tabs hold two entries before
    // the restart.
    void t.select(0);
    held[1].answer(['a1', 'a2']);
    await settled();
    expect(t.panes.map((p) => p.state.list.length)).toEqual([2, 2]);
    void t.restartAll();
    expect(t.panes.map((p) => p.state.list)).toEqual([[], []]);
    // The one request added is page 1 of A, the tab shown; B stays empty until it is selected.
    expect(held.map((h) => h.kind + h.page)).toEqual(['b1', 'a1', 'a1']);
  });
});
