/*
 * Supplies the common frame of the web pages and the headers they are sent with. A page builder
 * hands its title, body and options to page, which returns the whole document as a string; a route
 * then passes that string to sendPage. The two are kept apart so that markup can be rendered once
 * and sent many times.
 */
import type { FastifyReply } from 'fastify';
import { html, type SafeHtml } from '../lib/html.ts';

const STYLE = `
*{box-sizing:border-box;margin:0;padding:0}
body{font-family:-apple-system,'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif;background:#f5f6f8;color:#333;
  font-size:15px;line-height:1.75;-webkit-text-size-adjust:100%}
.hero{background:linear-gradient(135deg,var(--from),var(--to));color:#fff;padding:28px 20px 44px}
.hero h1{font-size:22px;font-weight:700;letter-spacing:1px}
.hero p{font-size:13px;opacity:.9;margin-top:6px}
main{max-width:750px;margin:-26px auto 0;padding:0 12px 28px}
.card{background:#fff;border-radius:12px;padding:18px 16px;margin-bottom:12px;box-shadow:0 2px 10px rgba(0,0,0,.04)}
.card h2{font-size:16px;color:#222;margin-bottom:8px;padding-left:10px;border-left:4px solid var(--to);line-height:1.3}
.card p+p{margin-top:8px}
.card ul,.card ol{padding-left:20px}
.card li+li{margin-top:4px}
strong,b{color:#111}
u{text-decoration-color:var(--to);text-underline-offset:3px}
.muted{color:#999;font-size:12px}
.stats{display:flex;text-align:center}
.stats div{flex:1}
.stats b{display:block;font-size:20px;color:var(--to)}
.stats span{font-size:12px;color:#888}
footer{text-align:center;color:#aaa;font-size:12px;padding:8px 0 24px}
`;

export interface PageOptions {
  title: string;
  subtitle?: string;
  /** Gradient of the page head; platform pages are orange, shop pages red. */
  colors?: [string, string];
  body: SafeHtml;
  /**
   * Addresses of script files, written in array order with defer, so they run in that order once
   * the document is parsed.
   */
  scripts?: string[];
  /**
   * Placed after the shared style, so a rule here wins over a shared rule of equal specificity.
   */
  extraStyle?: string;
}

export function page(o: PageOptions): string {
  // The pair becomes the CSS variables --from and --to, which the head, card headings and buttons
  // read; a page without colors gets the orange pair.
  const [from, to] = o.colors ?? ['#ff9a3c', '#ff5b00'];
  return (
    '<!doctype html>' +
    html`<html lang="zh-CN">
      <head>
        <meta charset="utf-8" />
        <meta
          name="viewport"
          content="width=device-width,initial-scale=1,maximum-scale=1,viewport-fit=cover"
        />
        <title>${o.title}</title>
        <style>
          :root{--from:${from};--to:${to}}${STYLE}${o.extraStyle ?? ''}
        </style>
      </head>
      <body>
        <header class="hero">
          <h1>${o.title}</h1>
          ${o.subtitle ? html`<p>${o.subtitle}</p>` : ''}
        </header>
        <main>${o.body}</main>
        <footer>© 2025 Quenara · 一人有难 众人相助</footer>
        ${(o.scripts ?? []).map((src) => html`<script src="${src}" defer></script>`)}
      </body>
    </html>`.value
  );
}

// Our pages run only our own script files and load nothing from elsewhere.
const POLICY =
  "default-src 'self'; img-src 'self' data:; style-src 'self' 'unsafe-inline'; script-src 'self'; " +
  "connect-src 'self'; base-uri 'none'; form-action 'none'; object-src 'none'";

/**
 * The policy has no 'unsafe-inline' for scripts, so a script written into the markup would not
 * run; pages must name files in scripts instead. Inline styles are allowed because page writes a
 * style element and the travel tiles carry style attributes.
 */
export function sendPage(reply: FastifyReply, markup: string): FastifyReply {
  return reply
    .type('text/html; charset=utf-8')
    .header('content-security-policy', POLICY)
    .header('x-content-type-options', 'nosniff')
    .header('referrer-policy', 'no-referrer')
    .send(markup);
}
