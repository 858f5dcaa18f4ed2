/**
 * "收货地址管理" of the platform face. With `source` 1 a tap hands the address to the page beneath
 * (its `addressData`) and goes back. Reloads only on opening and when the editor calls `adressr`.
 */
import $api from '@/common/api';
import $Request from '@/common/httpRequest';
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
    $Request.getT('/api/address/list').then(
      (res: Envelope<AddressRecord[]>) =>
        platformFace.answer(
          res,
          (data) => {
            this.list = Array.isArray(data) ? data : [];
            this.loaded = true;
          },
          SILENT,
        ),
      () => undefined, // the request layer tells the user
    );
  },

  choose(item: AddressRecord) {
    if (this.source !== '1') return;
    const below = $api.prePage<{ addressData?: unknown }>();
    if (below) below.addressData = item;
    void router.navigateBack();
  },

  setDefault(item: AddressRecord) {
    return this.send('/api/address/default/set', item);
  },

  del(item: AddressRecord) {
    return this.send('/api/address/del', item);
  },

  async send(path: string, item: AddressRecord) {
    let res: Envelope;
    try {
      res = await $Request.postJson(path, { id: item.id });
    } catch {
      return;
    }
    platformFace.answer(res, () => this.adressr(), SILENT);
  },

  goEdit(item: AddressRecord) {
    void router.navigateTo(`./editaddress?type=edit&data=${addressQuery(item)}`);
  },

  goAdd() {
    void router.navigateTo('./editaddress?type=add');
  },
});
