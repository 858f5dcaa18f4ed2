/**
 * The protection introduction: the join banner, the latest aid cases and the plan's questions,
 * reloaded on every show. One answer is open per group at a time.
 */
import { family, type FamilyArticle, type FamilyCase } from '@/api/guarantee';
import { product } from '@/api/product';
import { platformFace, quietly } from '@/common/faces';
import { router } from '@/common/router';
import { definePage } from '@/platform/page';

export default definePage({
  data: () => ({
    help: [] as FamilyCase[],
    article: [] as FamilyArticle[],
    /** The open question of each group, by group index; -1 for none. */
    opened: [] as number[],
  }),

  onShow() {
    void this.loadFamily();
    void this.loadProducts();
  },

  async loadFamily() {
    const res = await quietly(family());
    if (!res) return; // the request layer told the user
    platformFace.answer(res, (d) => {
      this.help = Array.isArray(d?.help) ? d.help : [];
      const groups = Array.isArray(d?.article) ? d.article : [];
      // a reload keeps the open panels of groups that are still there
      this.opened = groups.map((_, i) => this.opened[i] ?? -1);
      this.article = groups;
    });
  },

  async loadProducts() {
    // asked for as the home of the plans does; only its refusals are shown
    const res = await quietly(product());
    if (res) platformFace.answer(res);
  },

  toggle(group: number, question: number) {
    const next = [...this.opened];
    next[group] = next[group] === question ? -1 : question;
    this.opened = next;
  },

  join() {
    void router.navigateTo('/pages/detail/member/member');
  },
});
