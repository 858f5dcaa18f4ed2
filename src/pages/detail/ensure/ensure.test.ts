/*
 * Opens the introduction page, answers the family request by hand and reads the open questions,
 * the request log and the navigation stack. The product request is left without a reply
 * throughout; `onShow` starts the two loads independently, so the family reply takes effect
 * without it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, type Harness } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import type def from './ensure';

type IntroPage = PageOf<typeof def>;
const intro = (h: Harness) => h.page<IntroPage>();
const q = (title: string) => ({ title, content: `<p>${title}</p>` });
const FAMILY = {
  status: 200,
  msg: 'ok',
  data: {
    help: [],
    article: [
      { title: 'A', list: [q('a1'), q('a2')] },
      { title: 'B', list: [q('b1')] },
    ],
  },
};

beforeEach(() => {
  vi.useFakeTimers();
});

describe('the protection introduction', () => {
  it('asks for the introduction and the plans on every show', async () => {
    const h = await openPage('/pages/detail/ensure/ensure', { storage: { token: 'tk' } });
    // Opening the page has already run `onShow` once, so this adds the second pair of requests, in
    // the order in which `onShow` starts them.
    await h.fire('onShow');
    expect(h.http.sent()).toEqual([
      'GET /api/family',
      'GET /api/product',
      'GET /api/family',
      'GET /api/product',
    ]);
  });

  it('one answer is open per group; opening another closes it, other groups keep theirs', async () => {
    const h = await openPage('/pages/detail/ensure/ensure', { storage: { token: 'tk' } });
    await h.reply('/api/family', FAMILY);
    // `opened` starts as [-1, -1] and goes through [0, -1] and [0, 0] to [1, 0]. It holds one
    // number per group, so a new question overwrites the old one.
    intro(h).toggle(0, 0);
    intro(h).toggle(1, 0);
    intro(h).toggle(0, 1);
    expect(intro(h).opened).toEqual([1, 0]);
    // Tapping the question that is already open turns its group back to -1 and leaves group 1
    // alone.
    intro(h).toggle(0, 1);
    expect(intro(h).opened).toEqual([-1, 0]);
  });

  it('an expired session logs out and opens the login page', async () => {
    const h = await openPage('/pages/detail/ensure/ensure', { storage: { token: 'tk' } });
    // The page passes only a success callback and has no branch for this status; the toast, the
    // logout and the login page come from the shared answer handling.
    await h.reply('/api/family', { status: 410000, msg: '登录已失效，请重新登录', data: null });
    expect(h.toasts()).toEqual(['登录已失效，请重新登录']);
    expect(h.stack.at(-1)).toBe('pages/login/login');
    expect(h.get('token')).toBeUndefined();
  });
});
