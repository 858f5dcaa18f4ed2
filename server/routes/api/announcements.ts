import type { FastifyInstance } from 'fastify';
import type {
  AnnouncedCase,
  Notice,
  NoticeData,
  NoticeHistoryData,
  Period,
  PreviousData,
  ShareHelpData,
} from '../../../contract/announcements.ts';
import {
  allCases,
  caseDetail,
  currentCases,
  currentTotals,
  notices,
  pastPeriods,
} from '../../content/announcements.ts';
import { ok, refuse } from '../../lib/envelope.ts';
import { positiveInt, text } from '../../lib/fields.ts';
import { html } from '../../lib/html.ts';
import { pageNumber, pageSize } from '../../lib/paging.ts';
import { absolute } from '../../lib/origin.ts';
import { picturePath } from '../../pictures/paths.ts';
import { requireUser } from '../../plugins/auth.ts';
import { page, sendPage } from '../../wap/layout.ts';

const PERIODS_PER_PAGE = 5;

export default async function announcementRoutes(app: FastifyInstance) {
  app.get('/api/notice', async (req) => {
    requireUser(req);
    const list = currentCases.map((c): AnnouncedCase => ({
      nid: c.nid,
      avatar: picturePath.avatar(c.avatarKey),
      app_name: c.app_name,
      reason: c.reason,
      help_money: c.help_money,
      join_time: c.join_time,
      card_money: c.card_money,
      card_num: c.card_num,
    }));
    return ok<NoticeData>({ list, ...currentTotals });
  });

  app.post('/api/share/help', async (req) => {
    requireUser(req);
    const found = allCases.find((c) => String(c.nid) === text(req.body, 'nid'));
    if (!found) refuse('该公示不存在');
    // The detail's objection call dials customer service; the number is a server setting.
    return ok<ShareHelpData>({
      ...caseDetail(found),
      service_phone: app.repos.config.get('service_phone') ?? '',
    });
  });

  app.post('/api/previous', async (req) => {
    requireUser(req);
    const n = pageNumber(req.body, 'page');
    const list = pastPeriods.slice((n - 1) * PERIODS_PER_PAGE, n * PERIODS_PER_PAGE).map((p): Period => ({
      title: p.title,
      cycle: p.cycle,
      notice: p.cases.map((c) => ({
        nid: c.nid,
        head_pic: picturePath.avatar(c.avatarKey),
        app_name: c.app_name,
        reason: c.reason,
        help_money: c.help_money,
      })),
    }));
    return ok<PreviousData>({ list, count: pastPeriods.length });
  });

  app.get('/api/notice/history', async (req) => {
    const num = pageNumber(req.query, 'pageNum');
    const size = pageSize(req.query, 'pageSize', 10, 50);
    const notice = notices
      .slice((num - 1) * size, num * size)
      .map((n): Notice => ({ ...n, url: absolute(app.publicOrigin, n.url) }));
    return ok<NoticeHistoryData>({ notice, total_size: notices.length });
  });

  app.get('/wap/notice/:id', async (req, reply) => {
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
