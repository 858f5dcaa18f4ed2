/*
 * Opens the message centre in the harness, taps through its message kinds and its settings link,
 * and checks the resulting toasts, page stack and requests.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { openPage } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import type def from './message';

type Message = PageOf<typeof def>;

beforeEach(() => {
  vi.useFakeTimers();
});

it('"前往设置" opens the notice settings; every message kind only says it is not ready', async () => {
  const h = await openPage('/pages/mall/message/message');
  const page = h.page<Message>();
  // One tap per kind; openKind takes no argument, so five kinds give five identical toasts.
  page.kinds.forEach(() => page.openKind());
  await h.flush();
  expect(h.toasts()).toEqual(Array(5).fill('功能开发中~'));
  expect(h.stack).toEqual(['pages/mall/message/message']);
  page.goSet();
  await h.flush();
  expect(h.stack).toEqual(['pages/mall/message/message', 'pages/mall/notice/notice']);
  expect(h.http.sent()).toEqual([]);
});
