/** "关于我们": the sections the server publishes, then the partners. */
import { about, type AboutSection } from '@/api/about';
import { definePage } from '@/platform/page';
import { platformFace } from '@/common/faces';

export type { AboutSection };

export const PARTNERS = [
  { name: '招商银行', logo: '/static/zhaoshang.png' },
  { name: '审核机构', logo: '/static/organ.png' },
];

export default definePage({
  data: () => ({ sections: [] as AboutSection[] }),

  onLoad() {
    void this.loadData();
  },

  loadData() {
    // The callback runs only on success; other replies are left to the face, so sections then
    // keeps what it held, an empty list on first load.
    return platformFace.ask(about(), (sections) => (this.sections = sections));
  },
});
