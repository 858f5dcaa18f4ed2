/** The mall face's addresses, all through tui. */
import type {
  AddressEditData,
  AddressIdBody,
  AddressListData,
  ShopAddressEditBody,
} from '#contract/shop/address';
import tui from '@/common/tui';
import { reads, writes } from '@/common/callKind';

export type * from '#contract/shop/address';

export const shopAddressList = reads(() => tui.request<AddressListData>('/api/shop/address/list', 'GET'));

export const shopAddressDefaultSet = writes((body: AddressIdBody) =>
  tui.request<null>('/api/shop/address/default/set', 'POST', body),
);

export const shopAddressDel = writes((body: AddressIdBody) =>
  tui.request<null>('/api/shop/address/del', 'POST', body),
);

export const shopAddressEdit = writes((body: ShopAddressEditBody) =>
  tui.request<AddressEditData>('/api/shop/address/edit', 'POST', body),
);
