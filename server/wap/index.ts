/*
 * Serves the web pages and their scripts. What is the same for everyone, the documents, the fuel
 * page and both scripts, is prepared once and reused, so edits to it need a restart. The travel,
 * download and invite pages are built per request, from the query, the configuration or the user
 * table.
 */
import { readFileSync } from 'node:fs';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { text } from '../lib/fields.ts';
import { documents } from './documents.ts';
import { invitePage } from './invite.ts';
import { sendPage } from './layout.ts';
import { documentPage, downloadPage, fuelPage, travelPage } from './pages.ts';

const script = (name: string) => readFileSync(new URL(`./assets/${name}`, import.meta.url), 'utf8');
const scripts = { greet: script('greet.js'), fuel: script('fuel.js') };

function sendScript(reply: FastifyReply, source: string) {
  return reply
    .type('text/javascript; charset=utf-8')
    .header('cache-control', 'public, max-age=300')
    .send(source);
}

/** Our own web pages, shown by the app in its web content view. */
export default async function wapRoutes(app: FastifyInstance) {
  for (const doc of documents) {
    const markup = documentPage(doc);
    app.get(doc.path, async (_req, reply) => sendPage(reply, markup));
  }
  app.get<{ Querystring: { access_token?: unknown } }>('/wap/travel', async (req, reply) =>
    sendPage(reply, travelPage(text(req.query, 'access_token'))),
  );
  app.get('/wap/download', async (_req, reply) =>
    sendPage(reply, downloadPage(app.repos.config.get('update.android'), app.repos.config.get('update.ios'))),
  );
  app.get<{ Params: { code: string } }>('/wap/invite/:code', async (req, reply) => {
    // A code that is not 1 to 16 ASCII letters or digits never reaches the database.
    const user = /^[A-Za-z0-9]{1,16}$/.test(req.params.code)
      ? app.repos.users.byInviteCode(req.params.code)
      : undefined;
    // An unknown code and one whose owner is not a member end alike: status 404, with the invite
    // page rendered for null.
    const inviter = user?.is_member ? { nickname: user.nickname, code: user.invite_code } : null;
    return sendPage(reply.code(inviter ? 200 : 404), invitePage(inviter));
  });
  app.get('/wap/assets/greet.js', async (_req, reply) => sendScript(reply, scripts.greet));

  const fuel = fuelPage();
  app.get('/tuanyou/index.html', async (_req, reply) => sendPage(reply, fuel));
  // Keeps the query: '/tuanyou/?a=1' goes to '/tuanyou/index.html?a=1'.
  app.get('/tuanyou/', async (req, reply) =>
    reply.redirect(`/tuanyou/index.html${req.url.slice('/tuanyou/'.length)}`),
  );
  app.get('/tuanyou/app.js', async (_req, reply) => sendScript(reply, scripts.fuel));
}
