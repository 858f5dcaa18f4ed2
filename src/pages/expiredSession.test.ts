/**
 * Pages whose request layer hands a 410000 to the page: an ended session is told and ended the
 * way of the page's face, with the face's login page on top, not toasted or shown as a refusal
 * while the dead token stays.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { refusal } from '@/api/fixtures';
import { openPage, type Harness } from '@/platform/testing/harness';

beforeEach(() => {
  vi.useFakeTimers();
});

type Act = (h: Harness) => Promise<void>;
const call =
  (method: string): Act =>
  async (h) => {
    // The promise is not awaited, since the request it leads to is answered only after `act` has
    // returned.
    void h.page<Record<string, (...a: unknown[]) => unknown>>()[method]({ id: 2 });
    await h.flush();
  };

const ADDRESS = '/pages/mall/address/address';
const PLATFORM_LOGIN = 'pages/login/login';
const MALL_LOGIN = 'pages/mall/login/login';

// Each row gives a name, the route, the step that sends the request, the request's path and the
// login page expected on top. The card movement needs no step because opening its page already
// sends the request.
it.each<[string, string, Act, string, string]>([
  [
    'a card movement',
    '/pages/detail/billdetail/checkdetail?carId=1&type=2&id=3',
    async () => {},
    '/api/bill_article',
    PLATFORM_LOGIN,
  ],
  [
    'logging out',
    '/pages/detail/settings/settings',
    async (h) => {
      void h.page<{ logout(): Promise<void> }>().logout();
      await h.flush();
      // Logging out asks first, so the modal has to be confirmed before there is a request to
      // answer.
      await h.tapModal(true);
    },
    '/api/logout',
    PLATFORM_LOGIN,
  ],
  ['a default address', ADDRESS, call('setDefault'), '/api/shop/address/default/set', MALL_LOGIN],
  ['deleting an address', ADDRESS, call('del'), '/api/shop/address/del', MALL_LOGIN],
  [
    'saving an address',
    '/pages/mall/editAddress/editAddress',
    async (h) => {
      const editor = h.page<{
        addressData: Record<string, unknown>;
        onPickerConfirm(e: { label: string; value: number[] }): void;
        save(): Promise<void>;
      }>();
      // The form is filled before saving, with the region going through the picker's own handler,
      // so that `save` gets as far as its request.
      Object.assign(editor.addressData, { real_name: '周洋', phone: '13912345678', detail: '1号' });
      editor.onPickerConfirm({ label: '广东省-深圳市-南山区', value: [18, 2, 1] });
      void editor.save();
      await h.flush();
    },
    '/api/shop/address/edit',
    MALL_LOGIN,
  ],
])('%s: toasts msg, ends the session and pushes the login page', async (_, route, act, path, login) => {
  // A token is stored at the start so that its absence after the refusal shows the session was
  // really ended.
  const h = await openPage(route, { storage: { token: 'tk' } });
  await act(h);
  await h.reply(path, refusal('登录已失效', 410000));
  expect(h.toasts()).toEqual(['登录已失效']);
  expect(h.get('token')).toBeUndefined();
  expect(h.stack.at(-1)).toBe(login);
});
