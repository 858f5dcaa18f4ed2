/**
 * "地址" of the mall: the user's addresses, with edit rows behind the title-bar button. Order
 * submission opens it to pick one: a tap hands the record to its `setAddress` and goes back.
 */
import $api from '@/common/api';
import $queue from '@/common/queue';
import { router } from '@/common/router';
import type { Envelope } from '@/common/types';
import { tui } from '@/common/tui';
import { addressQuery, type AddressRecord } from '@/components/address/address';
import { definePage } from '@/platform/page';

type Beneath = { setAddress?: (a: AddressRecord) => void };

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
    tui.request('/api/shop/address/list', 'GET').then(
      (res: Envelope<AddressRecord[]>) => {
        this.list = Array.isArray(res?.data) ? res.data : [];
        this.loaded = true;
      },
      () => undefined, // tui tells the user
    );
  },

  choose(item: AddressRecord) {
    const below = $api.prePage<Beneath>();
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
    const res = await this.send('/api/shop/address/default/set', item);
    if (res?.status === 200) this.loadData();
  },

  async del(item: AddressRecord) {
    const res = await this.send('/api/shop/address/del', item);
    if (res?.status !== 200) return;
    // the stored pick must not outlive its address; a refused delete keeps both
    if (storedId() === String(item.id)) $queue.remove('address');
    this.loadData();
  },

  send(path: string, item: AddressRecord): Promise<Envelope | undefined> {
    return tui.request(path, 'POST', { id: item.id }).catch(() => undefined);
  },
});
