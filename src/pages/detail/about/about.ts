/** "关于我们": the sections the server publishes, then the partners. */
import $Request from '../../../common/httpRequest';
import { definePage } from '../../../platform/page';
import { platformFace } from '../../../common/faces';

export interface AboutSection {
  title: string;
  synopsis: string;
}

export const PARTNERS = [
  { name: '招商银行', logo: '/static/zhaoshang.png' },
  { name: '审核机构', logo: '/static/organ.png' },
];

export default definePage({
  data: () => ({ sections: [] as AboutSection[] }),

  onLoad() {
    void this.loadData();
  },

  async loadData() {
    // a transport failure is reported by the request layer itself
    const res = await $Request.getT('/api/about').catch(() => undefined);
    if (res)
      platformFace.answer<AboutSection[]>(res, (data) => (this.sections = Array.isArray(data) ? data : []));
  },
});
