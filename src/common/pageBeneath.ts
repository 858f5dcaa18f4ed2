/**
 * What a page may call or set on the page beneath it (`$api.prePage<…>()`). Every member is
 * optional: the page beneath is whatever the user came from, and may have none of them.
 */
import type { AddressRecord } from '#contract/address';

/** Reloads its data when the page above is left backwards (mall settings pages, the product list). */
export interface ReloadsOnReturn {
  pageInit?(): void;
}

/** Takes the address picked in the mall address list (order submission). */
export interface TakesAddress {
  setAddress?(address: AddressRecord): void;
}

/** Takes the address picked in the platform address list, as a field it reads itself. */
export interface TakesAddressData {
  addressData?: AddressRecord;
}

/** The platform address list, reloaded once its editor has saved. */
export interface ReloadsAddresses {
  adressr?(): void;
}
