// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { beforeEach, expect, it, vi } from 'vitest';
import { openPage } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import type def from './cert';
import View from './cert.vue';
import { answer } from '@/api/fixtures';

type Cert = PageOf<typeof def>;

beforeEach(() => {
  // closeSheet removes the sheet from a timeout, so the clock has to be under the test's control.
  vi.useFakeTimers();
});

it('shows "立即分享" only with the picture, and a sheet whose mask and "取消" close it', async () => {
  const h = await openPage('/pages/my/cert', { storage: { token: 't' } });
  const page = h.page<Cert>();
  const view = mount(View, { props: { page } });
  // No reply has been given yet, so there is no picture address and nothing to share.
  expect(view.find('.cert-share').exists()).toBe(false);
  expect(view.find('.cert-picture').exists()).toBe(false);

  await answer(h, 'GET /api/spread/prove', { url: 'http://x/c.svg' });
  expect(view.find('.cert-picture').attributes('src')).toBe('http://x/c.svg');
  await view.find('.cert-share').trigger('click');
  expect(view.find('.cert-title').text()).toBe('分享到');
  expect(view.findAll('.cert-target').map((t) => [t.text(), t.find('img').attributes('src')])).toEqual([
    ['微信好友', '/static/share/wechat.png'],
    ['朋友圈', '/static/share/friend.png'],
    ['保存图片', '/static/share/download.png'],
  ]);

  for (const closer of ['.cert-mask', '.cert-cancel']) {
    // The sheet is still open from the click above on the first pass; only the second pass, for
    // "取消", has to open it again.
    if (!page.sheetOpen) await view.find('.cert-share').trigger('click');
    await view.find(closer).trigger('click');
    // The click itself only starts the slide, so the sheet must still be in the DOM here.
    expect(view.find('.cert-sheet').classes()).toContain('hiding');
    // Matches SHEET_HIDE_MS: a shorter advance would leave the sheet sliding and still present.
    await h.advance(500);
    expect(view.find('.cert-sheet').exists(), closer).toBe(false);
  }
});
