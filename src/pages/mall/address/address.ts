/**
 * "地址" of the mall: the user's addresses, with edit rows behind the title-bar button. Order
 * submission opens it to pick one: a tap hands the record to its `setAddress` and goes back.
 */
import $api from '@/common/api';
import $queue from '@/common/queue';
import { router } from '@/common/router';
import { shopAddressDefaultSet, shopAddressDel, shopAddressList } from '@/api/shop/address';
import type { Envelope } from '@/common/types';
import type { TakesAddress } from '@/common/pageBeneath';
import { addressQuery, type AddressRecord } from '@/components/address/address';
import { definePage } from '@/platform/page';

/** The call's reply, or undefined after a transport failure (tui tells the user). */
const quietly = (call: Promise<Envelope<null>>) => call.catch(() => undefined);

/** The id of the record last picked for an order, if one is stored. */
function storedId(): string | undefined {
  const text = $queue.getData<string>('address');
  if (typeof text !== 'string') return undefined;
  try {
    const id = (JSON.parse(text) as Partial<AddressRecord> | null)?.id;
    return id === undefined || id === null ? undefined : String(id);
  } catch {
    return undefined;
  }
}

export default definePage({
  data: () => ({ cartId: '', list: [] as AddressRecord[], loaded: false, editing: false }),

  onLoad(query) {
    this.cartId = query.cartId ?? '';
    this.loadData();
  },

  onShow() {
    this.loadData();
  },

  loadData() {
    shopAddressList().then(
      (res) => {
        this.list = Array.isArray(res?.data) ? res.data : [];
        this.loaded = true;
      },
      () => undefined, // tui tells the user
    );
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

  async setDefault(item: AddressRecord) {
    const res = await quietly(shopAddressDefaultSet({ id: item.id }));
    if (res?.status === 200) this.loadData();
  },

  async del(item: AddressRecord) {
    const res = await quietly(shopAddressDel({ id: item.id }));
    if (res?.status !== 200) return;
    // the stored pick must not outlive its address; a refused delete keeps both
    if (storedId() === String(item.id)) $queue.remove('address');
    this.loadData();
  },
});
