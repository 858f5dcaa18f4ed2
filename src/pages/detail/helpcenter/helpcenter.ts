/** The help centre: questions by group, the convention documents and the service telephone. */
import { help, type HelpDocument, type HelpGroup } from '@/api/help';
import { router } from '@/common/router';
import { definePage } from '@/platform/page';
import { rememberServicePhone } from '@/components/serviceCall/serviceCall';
import { platformFace } from '@/common/faces';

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

  loadData() {
    return platformFace.ask(help(), (data) => {
      this.groups = data.list;
      this.documents = data.other;
      this.servicePhone = data.service_phone;
      rememberServicePhone(data.service_phone);
    });
  },

  openDocument(doc: HelpDocument) {
    void router.navigateTo(`/pages/detail/web-view/web-view?url=${doc.url}&title=${doc.title}`);
  },
});
