/*
 * Builds the document, travel, fuel and download pages, each as a complete HTML string from the
 * shared page function. The builders do no input or output: data comes in as arguments or from the
 * constant tables, and the routes decide when to render and send. The travel page leads on to the
 * fuel page, handing the access token over in the link.
 */
import { html, raw } from '../lib/html.ts';
import type { UpdateInfo } from '../repositories/appConfig.ts';
import type { Document } from './documents.ts';
import { page } from './layout.ts';
import { GRADES, stations } from './stations.ts';

/**
 * The list of sections is wrapped in one more html template because page takes a single SafeHtml
 * as its body, not an array. Undefined colors fall through to the default pair of page.
 */
export function documentPage(doc: Document): string {
  return page({
    title: doc.title,
    subtitle: doc.subtitle,
    colors: doc.colors,
    body: html`${doc.sections.map(
      (s) =>
        html`<section class="card">
          <h2>${s.heading}</h2>
          ${s.body}
        </section>`,
    )}`,
  });
}

const TRAVEL_STYLE = `
.grid{display:grid;grid-template-columns:1fr 1fr;gap:10px}
.svc{display:block;border-radius:12px;padding:14px;color:#fff;text-decoration:none;min-height:92px;position:relative}
.svc b{display:block;font-size:16px}.svc span{font-size:12px;opacity:.9}
.svc i{position:absolute;right:10px;top:10px;font-style:normal;font-size:11px;background:rgba(255,255,255,.25);border-radius:10px;padding:0 8px}
`;

/**
 * Each colors value is a ready pair for linear-gradient. The live flag picks the tile: true gives
 * a link, false a plain block with a "coming soon" badge. Every live tile gets the same fuel
 * address, so a second live service would need its own link.
 */
const SERVICES = [
  { name: '加油优惠', hint: '合作油站 每升立减', colors: '#ff9a3c,#ff5b00', live: true },
  { name: '打车出行', hint: '会员专享 9 折券', colors: '#4facfe,#2b6cff', live: false },
  { name: '火车机票', hint: '购票积分翻倍', colors: '#43e97b,#1fa463', live: false },
  { name: '酒店住宿', hint: '全国 3000+ 城市', colors: '#c471f5,#7b3fe4', live: false },
];

/** The token only travels on into the fuel link, encoded; it is never shown. */
export function travelPage(accessToken: string): string {
  // Encoding keeps characters such as & and # inside the one parameter: a&b becomes
  // access_token=a%26b instead of starting a second parameter.
  const fuel = `/tuanyou/index.html?access_token=${encodeURIComponent(accessToken)}`;
  return page({
    title: '出行服务',
    subtitle: '会员出行 省心又省钱',
    colors: ['#36d1dc', '#1a9c8f'],
    extraStyle: TRAVEL_STYLE,
    scripts: ['/wap/assets/greet.js'],
    body: html`<section class="card">
        <h2 data-greet>您好，欢迎使用出行服务</h2>
        <p class="muted">会员权益会自动抵扣，无需领取。</p>
      </section>
      <section class="card">
        <div class="grid">
          ${SERVICES.map((s) => {
            const style = `background:linear-gradient(135deg,${s.colors})`;
            return s.live
              ? html`<a class="svc" style="${style}" href="${fuel}"
                  ><b>${s.name}</b><span>${s.hint}</span></a
                >`
              : html`<div class="svc" style="${style}">
                  <i>即将上线</i><b>${s.name}</b><span>${s.hint}</span>
                </div>`;
          })}
        </div>
      </section>
      <section class="card">
        <h2>出行小贴士</h2>
        <ul>
          <li>长途驾驶每 2 小时休息一次，疲劳不开车。</li>
          <li>出行前检查胎压与油量，提前规划加油站。</li>
          <li>会员在出行中意外受伤，可在「申请互助」中咨询互助范围。</li>
        </ul>
      </section>`,
  });
}

/**
 * The class "on" marks the chosen tab and makes the toast visible. Until then the toast is
 * transparent, and with pointer-events off it lets taps through to what lies below.
 */
const FUEL_STYLE = `
.tabs{display:flex;background:#fff;border-radius:22px;padding:4px;margin-bottom:12px}
.tabs button{flex:1;border:0;background:none;font-size:15px;padding:7px 0;border-radius:18px;color:#666}
.tabs button.on{background:#ff5b00;color:#fff;font-weight:600}
.station{display:flex;align-items:center;gap:10px}
.station .info{flex:1;min-width:0}
.station h3{font-size:16px;color:#222}
.station .addr{font-size:12px;color:#999;margin-top:2px}
.station .price{margin-top:6px;color:#ff5b00;font-size:13px}
.station .now{font-size:20px;font-weight:700}
.station .list{color:#bbb;text-decoration:line-through;margin-left:6px}
.station button{border:0;background:#ff5b00;color:#fff;border-radius:18px;padding:8px 16px;font-size:14px}
.toast{position:fixed;left:50%;bottom:80px;transform:translateX(-50%);background:rgba(0,0,0,.75);color:#fff;padding:8px 16px;
  border-radius:8px;font-size:14px;opacity:0;transition:opacity .2s;pointer-events:none}
.toast.on{opacity:1}
`;

/**
 * Each station carries its prices for all grades as attributes: the first gets data-p92="7.26" for
 * the current price and data-l92="7.68" for the list price. The visible text starts with grade 92,
 * while the highlighted tab is simply the first of GRADES, so the two agree only as long as 92
 * stays first there. No argument is taken, which lets the route render the page once.
 */
export function fuelPage(): string {
  return page({
    title: 'Quenara 加油',
    subtitle: '合作油站 会员价直降',
    extraStyle: FUEL_STYLE,
    scripts: ['/wap/assets/greet.js', '/tuanyou/app.js'],
    body: html`<section class="card">
        <h2 data-greet>登录会员即享专属油价</h2>
        <p class="muted">价格每日更新，以油站实际结算为准。</p>
      </section>
      <nav class="tabs">
        ${GRADES.map((g, i) => html`<button type="button" data-grade="${g}" class="${i === 0 ? 'on' : ''}">${g}#</button>`)}
      </nav>
      ${stations.map(
        (s) =>
          html`<section
            class="card station"
            data-name="${s.name}"
            data-lat="${s.lat}"
            data-lon="${s.lon}"
            ${GRADES.map((g) => html`data-p${g}="${s.prices[g][0]}" data-l${g}="${s.prices[g][1]}" `)}
          >
            <div class="info">
              <h3>${s.name}</h3>
              <p class="addr">${s.address}</p>
              <p class="price">
                ¥<span class="now">${s.prices['92'][0]}</span>/L<span class="list"
                  >¥${s.prices['92'][1]}</span
                >
              </p>
            </div>
            <button type="button" data-nav>导航</button>
          </section>`,
      )}
      <div class="toast" role="status"></div>`,
  });
}

/**
 * Either argument may be undefined when no update entry is configured; its version then shows as a
 * dash. The release notes come from the Android entry alone, so without it that card keeps just
 * its heading, even if an iOS entry exists.
 */
export function downloadPage(android: UpdateInfo | undefined, ios: UpdateInfo | undefined): string {
  return page({
    title: '下载 Quenara',
    subtitle: '一个账号 互助与商城都在这里',
    body: html`<section class="card">
        <h2>最新版本</h2>
        <p>Android：${android?.name ?? '—'}</p>
        <p>iOS：${ios?.name ?? '—'}</p>
        <p class="muted">请在手机应用商店搜索「Quenara」下载或更新。</p>
      </section>
      <section class="card">
        <h2>更新内容</h2>
        ${android ? raw(android.describe) : ''}
      </section>`,
  });
}
