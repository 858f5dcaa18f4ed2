/*
 * Publishes aid cases and platform notices to anyone, with no login check in any handler. Cases
 * come from the aid repository and pass through maskName and publicText before they leave, while
 * notices and totals come from the content module. Past cases are grouped into periods in memory
 * and paged by period. A notice is listed with an absolute link, and its web page is found again
 * by its position in the notices array.
 */
import type { FastifyInstance } from 'fastify';
import type {
  AnnouncedCase,
  Notice,
  NoticeData,
  NoticeHistoryData,
  Period,
  PreviousData,
  ShareHelpData,
} from '#contract/announcements';
import { currentTotals, materialPaths, notices } from '../../content/announcements.ts';
import { maskName, publicText } from '../../lib/aid.ts';
import { ok, refuse } from '../../lib/envelope.ts';
import { positiveInt } from '../../lib/fields.ts';
import { html } from '../../lib/html.ts';
import { pageNumber, pageSize } from '../../lib/paging.ts';
import { absolute } from '../../lib/origin.ts';
import { yuan, yuanAmount } from '../../lib/money.ts';
import type { Route } from '../../lib/route.ts';
import type { AidCase } from '../../repositories/aid.ts';
import { page, sendPage } from '../../wap/layout.ts';

const PERIODS_PER_PAGE = 5;

/** What everyone may read of a case: the volunteer's name masked, no ID or phone number. */
function caseDetail(c: AidCase) {
  // The fields are picked one by one and the row is not spread, so a column added to the case
  // stays private until it is listed here. Both free texts are given the volunteer's name because
  // they may repeat it.
  return {
    avatar: c.avatar,
    reason: c.reason,
    app_name: maskName(c.app_name),
    add: c.place,
    age: c.age,
    help_money: yuanAmount(c.help_money),
    number: c.number,
    title: c.describes,
    join_time: c.joined,
    app_time: c.app_time,
    release_time: c.release_time,
    end_time: c.end_time,
    after: publicText(c.after, c.app_name),
    auto_after: publicText(c.auto_after, c.app_name),
    material: materialPaths(c.nid),
  };
}

/**
 * The announcements read the one table of aid cases: 公示中 now, completed ones by period. They are
 * public: a guest reads them as a member does, and a stale token changes nothing.
 */
export default async function announcementRoutes(app: FastifyInstance) {
  const { aid } = app.repos;

  app.get<Route<'GET /api/notice'>>('/api/notice', async () => {
    const list = aid.announced().map((c): AnnouncedCase => ({
      nid: c.nid,
      avatar: c.avatar,
      app_name: maskName(c.app_name),
      reason: c.reason,
      help_money: yuanAmount(c.help_money),
      join_time: c.join_days,
      card_money: yuan(c.card_money),
      card_num: c.card_num,
    }));
    return ok<NoticeData>({ list, ...currentTotals });
  });

  app.post<Route<'POST /api/share/help'>>('/api/share/help', async (req) => {
    const found = aid.publicCase(positiveInt(req.body, 'nid', 0));
    if (!found) refuse('该公示不存在');
    // The detail's objection call dials customer service; the number is a server setting.
    return ok<ShareHelpData>({
      ...caseDetail(found),
      service_phone: app.repos.config.get('service_phone') ?? '',
    });
  });

  app.post<Route<'POST /api/previous'>>('/api/previous', async (req) => {
    const n = pageNumber(req.body, 'page');
    // A Map keeps insertion order, so the periods come out in the order pastCases first reaches
    // them, and that query decides what page 1 shows.
    const periods = new Map<number, Period>();
    for (const c of aid.pastCases()) {
      // The assertion relies on pastCases returning only rows that have a period number.
      const key = c.period_sort!;
      // The first case seen for a period supplies its title and cycle; later cases only add to its
      // list.
      if (!periods.has(key)) periods.set(key, { title: c.period_title, cycle: c.period_cycle, notice: [] });
      periods.get(key)!.notice.push({
        nid: c.nid,
        head_pic: c.avatar,
        app_name: maskName(c.app_name),
        reason: c.reason,
        help_money: yuanAmount(c.help_money),
      });
    }
    const all = [...periods.values()];
    // Pages count periods, not cases: page 2 takes indexes 5 to 9. A page past the end is an empty
    // list, still with the full count.
    const list = all.slice((n - 1) * PERIODS_PER_PAGE, n * PERIODS_PER_PAGE);
    return ok<PreviousData>({ list, count: all.length });
  });

  app.get<Route<'GET /api/notice/history'>>('/api/notice/history', async (req) => {
    const num = pageNumber(req.query, 'pageNum');
    const size = pageSize(req.query, 'pageSize', 10, 50);
    // The spread copies each notice, so making the link absolute leaves the shared array
    // unchanged.
    const notice = notices
      .slice((num - 1) * size, num * size)
      .map((n): Notice => ({ ...n, url: absolute(app.publicOrigin, n.url) }));
    return ok<NoticeHistoryData>({ notice, total_size: notices.length });
  });

  app.get<{ Params: { id: string } }>('/wap/notice/:id', async (req, reply) => {
    // Ids are positions counted from 1, so id 1 reads index 0, and the fallback 0 reads index -1,
    // which is undefined and leads to the 404. Reordering the array or inserting before its end
    // changes what an existing link opens.
    const n = notices[positiveInt(req.params, 'id', 0) - 1];
    if (!n) return reply.callNotFound();
    const markup = page({
      title: n.title,
      subtitle: n.add_time,
      body: html`<section class="card">
        <p>${n.synopsis}</p>
        <p>详情请咨询平台客服。</p>
      </section>`,
    });
    return sendPage(reply, markup);
  });
}
