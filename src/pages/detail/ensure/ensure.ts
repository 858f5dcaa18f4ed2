/**
 * The protection introduction: the join banner, the latest aid cases and the plan's questions,
 * reloaded on every show. One answer is open per group at a time.
 */
import { family, type FamilyArticle, type FamilyCase } from '@/api/guarantee';
import { product } from '@/api/product';
import { platformFace } from '@/common/faces';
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

  loadFamily() {
    return platformFace.ask(family(), (d) => {
      this.help = d.help;
      // a reload keeps the open panels of groups that are still there
      this.opened = d.article.map((_, i) => this.opened[i] ?? -1);
      this.article = d.article;
    });
  },

  loadProducts() {
    // asked for as the home of the plans does; only its refusals are shown
    return platformFace.ask(product());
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
