/** The shipping-address record both faces list and edit, and the rules their editors share. */
import type { AddressRecord } from '@/api/address';
import { isMobile, MOBILE_MESSAGE } from '@/common/rules';

export type { AddressRecord };

export const blankAddress = (): AddressRecord => ({
  id: '',
  real_name: '',
  phone: '',
  province: '',
  city: '',
  district: '',
  detail: '',
  is_default: 0,
});

/** "138****8000": a text starting with 8 digits loses its 4th to 7th; anything else shows as it is. */
export function maskPhone(phone: unknown): string {
  const text = phone === undefined || phone === null ? '' : String(phone);
  return /^\d{8}/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text;
}

export const regionText = (a: AddressRecord) => `${a.province}-${a.city}-${a.district}`;

export function splitRegion(text: string): Pick<AddressRecord, 'province' | 'city' | 'district'> {
  const [province = '', city = '', district = ''] = text.split('-');
  return { province, city, district };
}

/** The first failing check's message, or '' when the form may be sent. */
export function checkAddress(a: AddressRecord, region: string): string {
  if (!a.real_name) return '请填写收货人姓名';
  if (!isMobile(a.phone)) return MOBILE_MESSAGE;
  if (!region) return '请选择所在位置';
  if (!a.detail) return '请填写详细地址';
  return '';
}

/** The record handed over in the editor's `data`; a damaged text opens a blank form instead of failing. */
export function addressFromQuery(data: string | undefined): AddressRecord {
  if (!data) return blankAddress();
  for (const text of [safeDecode(data), data]) {
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed && typeof parsed === 'object') return { ...blankAddress(), ...(parsed as AddressRecord) };
    } catch {
      // try the next form
    }
  }
  return blankAddress();
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The editor's query value: encoded, because a raw "&" or "=" would cut the record apart. */
export const addressQuery = (a: AddressRecord) => encodeURIComponent(JSON.stringify(a));

/** Picker state every address editor keeps: where it opens and where it was last left. */
export interface PickerState {
  cityPickerValueDefault: number[];
  pickerValue: number[];
  pickerOpen: boolean;
}

export const pickerState = (): PickerState => ({
  cityPickerValueDefault: [0, 0, 0],
  pickerValue: [0, 0, 0],
  pickerOpen: false,
});

/** Reopens the picker where it was last left. */
export function openPicker(s: PickerState): void {
  s.cityPickerValueDefault = [...s.pickerValue];
  s.pickerOpen = true;
}

/** The region picker's confirm: the chosen regions as text, and the picker closed where it was left. */
export function confirmPicker(
  s: PickerState & { pickerText: string },
  e: { label: string; value: number[] },
): void {
  s.pickerText = e.label;
  s.pickerValue = e.value;
  s.pickerOpen = false;
}
