// @vitest-environment jsdom
import { mount } from '@vue/test-utils';
import { beforeEach, expect, it, vi } from 'vitest';
import { openPage } from '@/platform/testing/harness';
import RichText from './RichText.vue';

beforeEach(() => {
  // Set before the page opens, so timers started during the test wait for the fake clock.
  vi.useFakeTimers();
});

it('opens tapped web links in the web page and never lets the tap navigate by itself', async () => {
  const h = await openPage('/pages/detail/about/about');
  const html =
    '<p><a href="https://quenara.test/wap/agreement?id=2"><b>协议</b></a>' +
    '<a href="/wap/about_us">关于</a><a href="#top">顶部</a><a href="javascript:alert(1)">坏</a></p>';
  const view = mount(RichText, { props: { html }, attachTo: document.body });
  const links = view.findAll('a');
  const prevented: boolean[] = [];
  for (const link of links) {
    const e = new MouseEvent('click', { bubbles: true, cancelable: true });
    (link.element.firstElementChild ?? link.element).dispatchEvent(e); // the tap may land on a child
    prevented.push(e.defaultPrevented);
  }
  await h.flush();
  // The tap is cancelled even for "#top" and the script address, which open nothing.
  expect(prevented).toEqual([true, true, true, true]);
  // The first entry is the about page the test began on; the rest are what the taps opened, in
  // order.
  const opened = h.p.nav.pages.slice(1).map((e) => e.query.url);
  // The absolute link keeps its own https, while the relative one is completed with the http host.
  expect(opened).toEqual(['https://quenara.test/wap/agreement?id=2', 'http://quenara.test/wap/about_us']);
  view.unmount();
});
