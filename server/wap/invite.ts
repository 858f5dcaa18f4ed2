/*
 * Builds the landing page for an invite link as a complete HTML string through the shared page
 * function. The caller decides whether the inviter counts; here null alone selects the page for an
 * invalid code. Both variants lead to the download page and share the same extra style.
 */
import { html } from '../lib/html.ts';
import { page } from './layout.ts';

const STYLE = `
.code{font-size:32px;font-weight:700;letter-spacing:6px;color:var(--to);text-align:center;margin:6px 0}
.btn{display:block;text-align:center;background:linear-gradient(90deg,var(--from),var(--to));color:#fff;
  text-decoration:none;border-radius:22px;height:44px;line-height:44px;font-size:16px;margin-top:14px}
`;

/** Where a poster's QR code leads: who invited, their code to type at registration, and the app. */
export function invitePage(inviter: { nickname: string; code: string } | null): string {
  // An invalid code still gets a usable page: the visitor loses the code but keeps the download
  // button. The status code is set by the route, not here.
  if (!inviter)
    return page({
      title: '邀请码无效',
      subtitle: '这个邀请链接已失效，请向好友重新索取',
      body: html`<section class="card">
        <p>您仍可下载 Quenara，注册后加入互助计划。</p>
        <a class="btn" href="/wap/download">下载 Quenara</a>
      </section>`,
      extraStyle: STYLE,
    });
  return page({
    title: `${inviter.nickname} 邀请您加入Quenara互助`,
    subtitle: '一人有难 众人相助，365元守护一整年',
    body: html`<section class="card">
        <h2>您的邀请码</h2>
        <p class="code">${inviter.code}</p>
        <p class="muted">注册时填写此邀请码，即成为 ${inviter.nickname} 的团队成员。</p>
        <a class="btn" href="/wap/download">下载 Quenara</a>
      </section>
      <section class="card">
        <h2>加入之后</h2>
        <ul>
          <li>成为互助会员，获得一年的互助保障</li>
          <li>邀请好友加入，获得直推与间推佣金</li>
        </ul>
      </section>`,
    extraStyle: STYLE,
  });
}
