/**
 * "收货地址管理" of the platform face. With `source` 1 a tap hands the address to the page beneath
 * (its `addressData`) and goes back. Reloads only on opening and when the editor calls `adressr`.
 */
import $api from '@/common/api';
import { addressDefaultSet, addressDel, addressList, type AddressIdBody } from '@/api/address';
import type { TakesAddressData } from '@/common/pageBeneath';
import { router } from '@/common/router';
import type { Envelope } from '@/common/types';
import { addressQuery, type AddressRecord } from '@/components/address/address';
import { definePage } from '@/platform/page';
import { platformFace, type Answering } from '@/common/faces';

/** The address pages end an expired session without a word. */
const SILENT: Answering = { toast: false };

export default definePage({
  data: () => ({ source: '', list: [] as AddressRecord[], loaded: false }),

  onLoad(query) {
    this.source = query.source ?? '';
    this.adressr();
  },

  adressr() {
    void platformFace.ask(
      addressList(),
      (list) => {
        this.list = list;
        this.loaded = true;
      },
      SILENT,
    );
  },

  choose(item: AddressRecord) {
    if (this.source !== '1') return;
    const below = $api.prePage<TakesAddressData>();
    if (below) below.addressData = item;
    void router.navigateBack();
  },

  setDefault(item: AddressRecord) {
    return this.send(addressDefaultSet, item);
  },

  del(item: AddressRecord) {
    return this.send(addressDel, item);
  },

  send(call: (body: AddressIdBody) => Promise<Envelope<null>>, item: AddressRecord) {
    return platformFace.ask(call({ id: item.id }), () => this.adressr(), SILENT);
  },

  goEdit(item: AddressRecord) {
    void router.navigateTo(`./editaddress?type=edit&data=${addressQuery(item)}`);
  },

  goAdd() {
    void router.navigateTo('./editaddress?type=add');
  },
});
