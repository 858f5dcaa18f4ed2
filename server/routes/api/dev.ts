import type { FastifyInstance } from 'fastify';
import { ok, refuse } from '../../lib/envelope.ts';
import { text } from '../../lib/fields.ts';
import type { Route } from '../../lib/route.ts';
import { CONFIG_KEYS, type ConfigKey } from '../../repositories/appConfig.ts';

/** Development helpers; registered only when dev is on. */
export default async function devRoutes(app: FastifyInstance) {
  app.get<Route<'GET /api/dev/sms'>>('/api/dev/sms', async (req) => {
    const latest = app.repos.smsCodes.latest(text(req.query, 'phone').trim());
    if (!latest) refuse('该手机号没有可用的验证码');
    return ok(latest);
  });

  // Lets end-to-end tests and developers change a setting, e.g. announce a newer version.
  app.post<Route<'POST /api/dev/config'>>('/api/dev/config', async (req) => {
    const key = text(req.body, 'key') as ConfigKey;
    if (!CONFIG_KEYS.includes(key)) refuse(`未知的设置项，可用：${CONFIG_KEYS.join(', ')}`);
    let value = req.body?.value;
    if (typeof value === 'string') {
      try {
        value = JSON.parse(value);
      } catch {
        // a plain text setting such as service_phone
      }
    }
    app.repos.config.set(key, value as never);
    return ok({ key, value: app.repos.config.get(key) });
  });
}
