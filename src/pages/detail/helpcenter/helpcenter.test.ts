/*
 * Loads the help centre from one canned answer, checks that its parts reach the page unchanged
 * with every question closed, then opens a document.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { openPage } from '@/platform/testing/harness';
import { answer } from '@/api/fixtures';

beforeEach(() => {
  vi.useFakeTimers();
});

const help = {
  list: [{ title: '会员问题', list: [{ title: '如何加入？', content: '<p>点击<b>加入</b></p>' }] }],
  other: [{ title: '互助公约', url: 'http://quenara.test/wap/convention' }],
  service_phone: '400-800-1234',
};

it('shows groups, documents and the service number; a document opens the web page with its title', async () => {
  const h = await openPage('/pages/detail/helpcenter/helpcenter');
  await answer(h, 'GET /api/help', help);
  const page = h.page();
  expect([page.groups, page.documents, page.servicePhone, page.open]).toEqual([
    help.list,
    help.other,
    '400-800-1234',
    '',
  ]);
  page.openDocument(page.documents[0]);
  await h.flush();
  expect(h.stack.at(-1)).toBe('pages/detail/web-view/web-view');
  // Title and address both travel in the query of the web page's route, so these checks cover the
  // whole way from the document's entry to the opened page.
  expect(h.entry.win.title).toBe('互助公约');
  expect(h.page().src).toBe('http://quenara.test/wap/convention');
});
