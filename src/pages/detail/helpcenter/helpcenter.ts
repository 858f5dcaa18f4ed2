/** The help centre: questions by group, the convention documents and the service telephone. */
import { help, type HelpData, type HelpDocument, type HelpGroup } from '@/api/help';
import { router } from '../../../common/router';
import { definePage } from '../../../platform/page';
import { rememberServicePhone } from '@/components/serviceCall/serviceCall';
import { platformFace } from '../../../common/faces';

export type { HelpDocument, HelpGroup, HelpQuestion } from '@/api/help';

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
    const res = await help().catch(() => undefined);
    if (!res) return;
    platformFace.answer<Partial<HelpData> | null>(res, (data) => {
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
