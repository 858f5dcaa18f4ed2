import type { FastifyInstance } from 'fastify';
import type { DevClockAdvanceData } from '#contract/dev';
import { ok, refuse } from '../../../lib/envelope.ts';
import { text } from '../../../lib/fields.ts';
import type { Route } from '../../../lib/route.ts';
import { MINUTE, shanghaiDateTime } from '../../../lib/time.ts';

/** One year: enough to close any plan, little enough that no date overflows. */
const MAX_MINUTES = 366 * 24 * 60;

/**
 * Puts the server's clock forward for everyone, then closes what fell due, so a person or a test
 * can watch an order run out of time. Registered only when dev is on; needs no session. The clock
 * never goes back: what closed stays closed.
 */
export default async function devClockRoutes(app: FastifyInstance) {
  app.post<Route<'POST /api/dev/clock/advance'>>('/api/dev/clock/advance', async (req) => {
    const given = text(req.body, 'minutes').trim();
    const minutes = given === '' ? NaN : Number(given);
    if (!(minutes > 0 && minutes <= MAX_MINUTES))
      refuse(`minutes 须为 0 到 ${MAX_MINUTES}（一年）之间的正数`);
    app.movableClock.advance(Math.round(minutes * MINUTE));
    const closed = app.repos.lifecycle.sweep();
    return ok<DevClockAdvanceData>(
      {
        now: shanghaiDateTime(app.clock()),
        ahead_minutes: app.movableClock.ahead() / MINUTE,
        closed,
      },
      '时间已前进',
    );
  });
}
