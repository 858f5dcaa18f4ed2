/** The mall face's addresses under /api/shop/address/*: the same calls as the platform's. */
import type { AddressFields, AddressRegion } from '../address.ts';

export type { AddressIdBody, AddressListData, AddressRecord, AddressEditData } from '../address.ts';

/** POST /api/shop/address/edit: the region names beside the other fields. */
export interface ShopAddressEditBody extends AddressFields, AddressRegion {}
