/*
 * Checks the platform address editor on top of the address list: the body it sends, what follows a
 * success or a refusal, and the order of its field checks. The list page has to be beneath because
 * a successful save calls its reload and then closes the editor back onto it. The clock is fake,
 * so the delay before closing can be checked to the millisecond.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, type Harness } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import { addressQuery, type AddressRecord } from '@/components/address/address';
import type def from './editaddress';
import { answer, ok, refusal } from '@/api/fixtures';

type EditPage = PageOf<typeof def>;

const PATH = '/api/address/edit';
const saved: AddressRecord = {
  id: 4,
  real_name: '林晓雨',
  phone: '13800138000',
  province: '上海市',
  city: '上海市',
  district: '浦东新区',
  detail: '张杨路 1 号',
  is_default: 1,
};
const editor = (h: Harness) => h.page<EditPage>();

beforeEach(() => {
  vi.useFakeTimers();
});

/** The editor over the platform list, whose `adressr` the save should call. */
async function openEditor(query: string) {
  // Opened first, since the editor reaches for the page directly beneath it.
  const h = await openPage('/pages/detail/settings/address', { storage: { token: 'tk' } });
  h.http.on('/api/address/list', ok([]));
  await h.flush();
  await h.p.nav.navigateTo(`/pages/detail/settings/editaddress${query}`);
  await h.flush();
  return h;
}
const listLoads = (h: Harness) => h.http.sent('/api/address/list').length;

describe('the platform address editor', () => {
  it('"保存" in the title bar sends the platform body and, on 200, reloads the list and closes 800 ms later', async () => {
    const h = await openEditor(`?type=edit&data=${addressQuery(saved)}`);
    expect(h.entry.win.title).toBe('编辑收货地址');
    await h.tapTitleButton(0);
    // The region fields, flat in the saved record, are sent nested under `address`, while the id
    // and the default flag pass through unchanged.
    expect(h.http.last(PATH)?.data).toEqual({
      id: 4,
      detail: '张杨路 1 号',
      phone: '13800138000',
      real_name: '林晓雨',
      is_default: 1,
      address: { city_id: '', province: '上海市', city: '上海市', district: '浦东新区' },
    });
    // Opening the list has already loaded it, so the test compares against this count and not
    // against zero.
    const loads = listLoads(h);
    await answer(h, 'POST /api/address/edit', { id: 4 });
    expect(h.toasts()).toEqual(['地址修改成功']);
    expect(listLoads(h)).toBe(loads + 1);
    // At 799 ms both pages are still open; the next millisecond closes the editor.
    await h.advance(799);
    expect(h.stack).toHaveLength(2);
    await h.advance(1);
    expect(h.stack).toEqual(['pages/detail/settings/address']);
  });

  it('a refused add toasts "地址添加失败" and keeps the form open', async () => {
    const h = await openEditor('?type=add');
    expect(h.entry.win.title).toBe('新增收货地址');
    Object.assign(editor(h).addressData, { real_name: '周洋', phone: '13912345678', detail: '1号' });
    editor(h).onPickerConfirm({ label: '广东省-深圳市-南山区', value: [18, 2, 1] });
    void editor(h).save();
    await h.flush();
    // A new address has no id yet and is not the default unless chosen, hence the empty string and
    // 0.
    expect(h.http.last(PATH)?.data).toMatchObject({ id: '', is_default: 0 });
    await h.reply(PATH, refusal('请选择所在位置'));
    // Well past the 800 ms after which a success would have closed the form. The toast is the
    // editor's own text, not the server's message.
    await h.advance(1000);
    expect(h.toasts()).toEqual(['地址添加失败']);
    expect(h.stack).toHaveLength(2);
    expect(editor(h).addressData.real_name).toBe('周洋');
  });

  // The rows fix the order of the checks: name, phone, region, detail. In the first row the phone
  // is wrong too, yet the name message wins; the second row's phone has 10 digits, one short.
  it.each([
    [{ real_name: '', phone: 'x' }, '', '请填写收货人姓名'],
    [{ real_name: 'a', phone: '1391234567' }, '', '请输入正确的手机号'],
    [{ real_name: 'a', phone: '13912345678' }, '', '请选择所在位置'],
    [{ real_name: 'a', phone: '13912345678', detail: '' }, '广东省-深圳市-南山区', '请填写详细地址'],
  ])('%j with region %j stops at %s', async (fields, region, message) => {
    const h = await openEditor('?type=add');
    Object.assign(editor(h).addressData, fields);
    // Set directly, without going through the picker, so that an empty region can be tested as
    // well.
    editor(h).pickerText = region;
    await editor(h).save();
    expect(h.toasts()).toEqual([message]);
    // A failed check stops the save before anything is sent.
    expect(h.http.sent(PATH)).toEqual([]);
  });
});
