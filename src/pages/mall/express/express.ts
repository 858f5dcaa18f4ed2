/** 物流信息: the carrier, the waybill number and the tracking timeline of a shipped order. */
import { orderApi, type OrderExpressData } from '@/api/shop/order';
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
    this.orderid = query.orderid ?? '';
    // Just the exact value "mall" switches the look; otherwise the title and blue accent stay.
    if (query.page === 'mall') {
      this.color = '#EB0909';
      router.setTitle('查看物流');
      setTimeout(() => router.setBarColor('#ffffff', '#EB0909'), 50);
    }
    this.loadData();
  },

  loadData() {
    util.showLoading();
    orderApi.express(this.orderid).then(
      (res) => {
        util.hideLoading();
        // Set before the status is looked at, so a refusal counts as loaded too, while a failed
        // request leaves it false.
        this.loaded = true;
        if (res?.status !== 200) return util.showToast(res?.msg);
        this.order = res.data?.order ?? {};
        const result = res.data?.express?.result;
        // A missing or malformed list becomes an empty one, so the timeline always has an array to
        // walk.
        this.list = Array.isArray(result?.list) ? result.list : [];
        this.logo = result?.logo ?? '';
      },
      () => util.hideLoading(),
    );
  },
});
