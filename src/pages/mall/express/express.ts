/** 物流信息: the carrier, the waybill number and the tracking timeline of a shipped order. */
import { orderExpress, type OrderExpressData } from '@/api/shop/order';
import { mallFace } from '@/common/faces';
import router from '@/common/router';
import util from '@/common/util';
import { definePage } from '@/platform/page';

export default definePage({
  data: () => ({
    orderid: '',
    color: '#5677fc',
    order: {} as Partial<OrderExpressData['order']>,
    list: [] as OrderExpressData['express']['result']['list'],
    logo: '',
    loaded: false,
  }),

  onLoad(query) {
    // A missing orderid becomes an empty string, and the request is still sent with it.
    this.orderid = query.orderid ?? '';
    if (query.page === 'mall') {
      this.color = '#EB0909';
      router.setTitle('查看物流');
      setTimeout(() => router.setBarColor('#ffffff', '#EB0909'), 50);
    }
    void this.loadData();
  },

  loadData() {
    util.showLoading();
    // The order of the chain matters: `finally` hides the loading layer on success and on failure
    // alike, while `loaded` turns true only for a call that resolved. It is set before
    // `mallFace.ask` hands over the data, so it does not by itself mean that `order` and `list`
    // are filled.
    const call = orderExpress(this.orderid)
      .finally(() => util.hideLoading())
      .then((res) => {
        this.loaded = true;
        return res;
      });
    return mallFace.ask(call, ({ order, express }) => {
      this.order = order;
      this.list = express.result.list;
      this.logo = express.result.logo;
    });
  },
});
