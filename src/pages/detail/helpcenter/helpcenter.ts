/** The help centre: questions by group, the convention documents and the service telephone. */
import $Request from '../../../common/httpRequest';
import { router } from '../../../common/router';
import { definePage } from '../../../platform/page';
import { rememberServicePhone } from '@/components/serviceCall/serviceCall';
import { platformFace } from '../../../common/faces';

export interface HelpQuestion {
  title: string;
  /** Server markup, shown through the rich-text view. */
  content: string;
}
export interface HelpGroup {
  title: string;
  list: HelpQuestion[];
}
export interface HelpDocument {
  title: string;
  url: string;
}
interface HelpData {
  list?: HelpGroup[];
  other?: HelpDocument[];
  service_phone?: string;
}

export default definePage({
  data: () => ({
    groups: [] as HelpGroup[],
    documents: [] as HelpDocument[],
    servicePhone: '',
    /** The open question as "group-question", or '' when all are closed. */
    open: '',
  }),

  onLoad() {
    void this.loadData();
  },

  async loadData() {
    const res = await $Request.getT('/api/help').catch(() => undefined);
    if (!res) return;
    platformFace.answer<HelpData>(res, (data) => {
      this.groups = data?.list ?? [];
      this.documents = data?.other ?? [];
      this.servicePhone = data?.service_phone ?? '';
      rememberServicePhone(data?.service_phone);
    });
  },

  openDocument(doc: HelpDocument) {
    void router.navigateTo(`/pages/detail/web-view/web-view?url=${doc.url}&title=${doc.title}`);
  },
});
