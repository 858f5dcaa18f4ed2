/**
 * "地址" of the mall: the user's addresses, with edit rows behind the title-bar button. Order
 * submission opens it to pick one: a tap hands the record to its `setAddress` and goes back.
 */
import $api from '@/common/api';
import $queue from '@/common/queue';
import { router } from '@/common/router';
import { shopAddressDefaultSet, shopAddressDel, shopAddressList } from '@/api/shop/address';
import { mallFace, quietly, type Answering } from '@/common/faces';
import type { TakesAddress } from '@/common/pageBeneath';
import { addressQuery, type AddressRecord } from '@/components/address/address';
import { definePage } from '@/platform/page';

/** A refused change leaves the list as it is, without a word. */
const SILENT: Answering = { refusal: 'none' };

/** The id of the record last picked for an order, if one is stored. */
function storedId(): string | undefined {
  const text = $queue.getData<string>('address');
  if (typeof text !== 'string') return undefined;
  try {
    const id = (JSON.parse(text) as { id?: unknown } | null)?.id;
    return id === undefined || id === null ? undefined : String(id);
  } catch {
    return undefined;
  }
}

export default definePage({
  data: () => ({ cartId: '', list: [] as AddressRecord[], loaded: false, editing: false }),

  onLoad(query) {
    this.cartId = query.cartId ?? '';
    void this.loadData();
  },

  onShow() {
    void this.loadData();
  },

  async loadData() {
    const res = await quietly(shopAddressList());
    if (!res) return;
    // taken whatever the status, and a refusal's data may be null
    this.list = Array.isArray(res.data) ? res.data : [];
    this.loaded = true;
  },

  choose(item: AddressRecord) {
    const below = $api.prePage<TakesAddress>();
    if (typeof below?.setAddress !== 'function') return;
    below.setAddress(item);
    void router.navigateBack();
    $queue.setData('address', JSON.stringify(item));
  },

  goEdit(item: AddressRecord) {
    void router.navigateTo(`../editAddress/editAddress?type=edit&data=${addressQuery(item)}`);
  },

  goAdd() {
    void router.navigateTo('../editAddress/editAddress');
  },

  onNavigationBarButtonTap() {
    this.editing = !this.editing;
  },

  setDefault(item: AddressRecord) {
    return mallFace.ask(shopAddressDefaultSet({ id: item.id }), () => void this.loadData(), SILENT);
  },

  del(item: AddressRecord) {
    return mallFace.ask(
      shopAddressDel({ id: item.id }),
      () => {
        // the stored pick must not outlive its address; a refused delete keeps both
        if (storedId() === String(item.id)) $queue.remove('address');
        void this.loadData();
      },
      SILENT,
    );
  },
});
