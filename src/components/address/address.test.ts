/*
 * Checks the address helpers as plain functions, with no page or picker mounted. The save and
 * hand-over cases derive from one complete record and override only the fields they need. The
 * region cases run against the real area data, so they also rely on its sorted codes.
 */
import { describe, expect, it } from 'vitest';
import {
  addressFromQuery,
  addressQuery,
  blankAddress,
  checkAddress,
  maskPhone,
  regionText,
  splitRegion,
  type AddressRecord,
} from './address';
import { areaList, codeAt } from './regions';

const record = (o: Partial<AddressRecord> = {}): AddressRecord => ({
  ...blankAddress(),
  id: 7,
  real_name: '周洋',
  phone: '13912345678',
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  detail: '科技园 8 栋',
  ...o,
});

describe('the masked phone', () => {
  // The 8-digit case shows the cut: 123, then ****, then what follows the 7th digit, here 8. Seven
  // digits, or a dash among the first eight characters, leave the text whole.
  it.each([
    ['13912345678', '139****5678'],
    ['12345678', '123****8'],
    ['1234567', '1234567'],
    ['021-5555', '021-5555'],
    ['', ''],
    [undefined, ''],
  ])('%j shows as %j', (phone, shown) => expect(maskPhone(phone)).toBe(shown));
});

describe('the save checks, first failure only', () => {
  // The first row breaks name and phone together, and the name message wins. Region is passed
  // apart from the record, so an empty one fails although the record names a province and city.
  it.each([
    [{ real_name: '', phone: 'bad' }, '周洋', '请填写收货人姓名'],
    [{ phone: '139123456789' }, 'x', '请输入正确的手机号'],
    [{ phone: '10912345678' }, 'x', '请输入正确的手机号'],
    [{ phone: '11912345678' }, 'x', '请输入正确的手机号'],
    [{ phone: '12912345678' }, 'x', '请输入正确的手机号'],
    [{ phone: '1391234567a' }, 'x', '请输入正确的手机号'],
    [{ detail: '' }, '', '请选择所在位置'],
    [{ detail: '' }, '广东省-深圳市-南山区', '请填写详细地址'],
    [{}, '广东省-深圳市-南山区', ''],
  ])('%j with region %j → %j', (change, region, message) =>
    expect(checkAddress(record(change), region)).toBe(message),
  );
});

describe('the record handed to the editor', () => {
  it('comes back whole, "&" and "=" included', () => {
    const a = record({ detail: '东路 3 号 & 5=6 室?' });
    const query = addressQuery(a);
    expect(query).not.toMatch(/[&=]/);
    expect(addressFromQuery(query)).toEqual(a);
  });

  it('opens a blank form for a damaged or missing text', () => {
    // The text is neither valid percent-encoding nor JSON, so the decoded and the raw attempt both
    // fail.
    expect(addressFromQuery('%E4{')).toEqual(blankAddress());
    expect(addressFromQuery(undefined)).toEqual(blankAddress());
  });

  it('region names without "-" are rebuilt and split back unchanged', () => {
    const a = record({ province: '北京', city: '北京', district: '朝阳' });
    expect(splitRegion(regionText(a))).toEqual({ province: '北京', city: '北京', district: '朝阳' });
  });
});

describe('region indices', () => {
  it('name the first district at [0, 0, 0] and fall back on indices out of range', () => {
    expect(areaList.county_list[codeAt([0, 0, 0])]).toBe('东城区');
    expect(codeAt([0, 0, 999])).toBe(codeAt([0, 0, 0]));
  });
});
