/*
 * Checks the mall's address editor from opening to saving. A test opens it blank or with a record
 * packed into the query, changes fields or the region picker, saves, and compares the request
 * body, the toasts and the page stack. Saving leaves the editor open, so several tests look at
 * what a later save or a reopened picker starts from.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, type Harness } from '@/platform/testing/harness';
import type { PageOf } from '@/platform/page';
import { addressQuery, type AddressRecord } from '@/components/address/address';
import type def from './editAddress';
import { answer } from '@/api/fixtures';

type EditPage = PageOf<typeof def>;

const ROUTE = '/pages/mall/editAddress/editAddress';
const PATH = '/api/shop/address/edit';
/**
 * The detail contains a blank, '&' and '=', characters that would cut or alter the record if
 * `addressQuery` did not protect them in the page's query.
 */
const saved: AddressRecord = {
  id: 4,
  real_name: '周洋',
  phone: '13912345678',
  province: '北京',
  city: '北京',
  district: '朝阳',
  detail: '望京 & 2=3',
  is_default: 1,
};
const editor = (h: Harness) => h.page<EditPage>();

beforeEach(() => {
  vi.useFakeTimers();
});

describe('the mall address editor', () => {
  it('adds with a blank record and the title "新增收货地址"', async () => {
    const h = await openPage(ROUTE);
    expect(h.entry.win.title).toBe('新增收货地址');
    expect(editor(h).addressData).toMatchObject({ id: '', is_default: 0 });
    expect([editor(h).pickerText, editor(h).isDefault]).toEqual(['', false]);
  });

  it('edits the record from the query and sends it back unchanged', async () => {
    const h = await openPage(`${ROUTE}?type=edit&data=${addressQuery(saved)}`);
    expect(h.entry.win.title).toBe('编辑收货地址');
    expect([editor(h).pickerText, editor(h).isDefault]).toEqual(['北京-北京-朝阳', true]);
    void editor(h).save();
    await h.flush();
    // The id comes back as the number 4, and the default flag has gone from 1 to true on loading
    // and back to 1 on saving. The region is rebuilt from the picker text '北京-北京-朝阳'.
    expect(h.http.last(PATH)?.data).toEqual({
      province: '北京',
      city: '北京',
      district: '朝阳',
      is_default: 1,
      real_name: '周洋',
      phone: '13912345678',
      detail: '望京 & 2=3',
      id: 4,
    });
  });

  it('stops at the first failing check and sends nothing', async () => {
    const h = await openPage(ROUTE);
    // Both the name and the phone are wrong, yet a single message is expected, the one for the
    // name, which is checked first.
    Object.assign(editor(h).addressData, { real_name: '', phone: '123' });
    await editor(h).save();
    expect(h.toasts()).toEqual(['请填写收货人姓名']);
    expect(h.http.sent(PATH)).toEqual([]);
  });

  // A success shows the page's own words instead of the server's '保存成功', a 400 shows the server's
  // message, and a 500 stays silent because `save` has words for status 400 alone.
  it.each([
    [200, '保存成功', ['地址保存成功~']],
    [400, '地址数量已达上限', ['地址数量已达上限']],
    [500, 'boom', []],
  ])('a %i answer toasts %j and the editor stays', async (status, msg, toasts) => {
    const h = await openPage(ROUTE);
    Object.assign(editor(h).addressData, { real_name: '周洋', phone: '13912345678', detail: '1号' });
    // The label is what counts for the request: it is split at its hyphens into province, city and
    // district.
    editor(h).onPickerConfirm({ label: '广东省-深圳市-南山区', value: [18, 2, 1] });
    editor(h).isDefault = true;
    void editor(h).save();
    await h.flush();
    expect(h.http.last(PATH)?.data).toMatchObject({
      province: '广东省',
      district: '南山区',
      is_default: 1,
      id: '',
    });
    await h.reply(PATH, { status, msg, data: status === 200 ? { id: 9 } : null });
    expect(h.toasts()).toEqual(toasts);
    expect(h.stack).toEqual([ROUTE.slice(1)]);
  });

  it('a second save after adding changes the new address instead of adding another', async () => {
    // The blank id makes this record a new one, while the edit query spares the test filling in
    // the fields.
    const h = await openPage(`${ROUTE}?type=edit&data=${addressQuery({ ...saved, id: '' })}`);
    void editor(h).save();
    await answer(h, 'POST /api/shop/address/edit', { id: 9 });
    void editor(h).save();
    await h.flush();
    // The id 9 from the first answer was written into the record on the page, so the second
    // request names an existing address.
    expect(h.http.last(PATH)?.data).toMatchObject({ id: 9 });
  });

  it('the picker reopens where it was last left; the chips change only the highlight', async () => {
    const h = await openPage(ROUTE);
    editor(h).showPicker();
    expect([editor(h).pickerOpen, editor(h).cityPickerValueDefault]).toEqual([true, [0, 0, 0]]);
    // Moving the wheels is enough for the position to be kept; the picker is closed without
    // confirming and still reopens at 3, 1, 2.
    editor(h).onPickerChange([3, 1, 2]);
    editor(h).closePicker();
    editor(h).showPicker();
    expect(editor(h).cityPickerValueDefault).toEqual([3, 1, 2]);
    editor(h).chooseType(2);
    expect(editor(h).typeIndex).toBe(2);
  });
});
