/*
 * Holds the text of the static web pages as data: policies, agreement, charter and the two about
 * pages. Each page is a Document whose sections carry ready-made HTML, built with p for plain
 * paragraphs, raw for lists and html for one block of figures. The array at the end is what
 * wapRoutes walks to render each page once and serve it at its own path.
 */
import { html, raw, type SafeHtml } from '../lib/html.ts';

/**
 * One page. The path is the full URL path it is served at, so changing it breaks links to the
 * page. Sections are an array, which keeps them in reading order.
 */
export interface Document {
  path: string;
  title: string;
  subtitle: string;
  /**
   * Optional pair of CSS colours; of the documents here only shopAboutUs sets it.
   */
  colors?: [string, string];
  sections: { heading: string; body: SafeHtml }[];
}

/**
 * Wraps each argument in its own paragraph and joins them with nothing between: p('a', 'b') gives
 * <p>a</p><p>b</p>. It does not escape, which is what lets the texts carry <strong> and <u>; so
 * pass only fixed text written here, never user input. Lists go through raw instead, because HTML
 * does not allow a <ul> or <ol> inside a <p>.
 */
const p = (...paras: string[]) => raw(paras.map((t) => `<p>${t}</p>`).join(''));

/**
 * The dates in the subtitle are plain text and do not follow edits to the sections, so change them
 * together. The sections also tell users what is collected and stored, so a change in what the
 * server keeps may call for a change here.
 */
export const privacy: Document = {
  path: '/wap/h5/privacy',
  title: '隐私权相关政策',
  subtitle: '更新日期：2025 年 3 月 1 日 · 生效日期：2025 年 3 月 1 日',
  sections: [
    {
      heading: '引言',
      body: p(
        'Quenara（以下简称“我们”）深知个人信息对您的重要性。我们将按照法律法规要求，采取相应的安全保护措施，尽力保护您的个人信息安全可控。',
        '请您在使用我们的产品与服务前，仔细阅读并了解本政策，<strong><u>特别是以粗体及下划线标识的条款</u></strong>。',
      ),
    },
    {
      heading: '一、我们收集哪些信息',
      body: raw(
        '<ul><li><strong>账号信息：</strong>注册时的手机号码、您设置的密码（我们仅保存经过不可逆加密的结果）。</li>' +
          '<li><strong><u>互助信息：</u></strong>加入互助计划时填写的被保障人姓名、身份证号、与您的关系；申请互助时上传的诊断证明与病历材料。</li>' +
          '<li><strong>交易信息：</strong>商城订单、收货地址、支付结果（我们不保存您的银行卡密码）。</li>' +
          '<li><strong>设备信息：</strong>设备型号、操作系统版本、网络状态，用于保障服务稳定与账号安全。</li></ul>',
      ),
    },
    {
      heading: '二、我们如何使用信息',
      body: p(
        '用于为您提供账号登录、会员管理、互助申请审核、商品交付与售后等服务；用于发送验证码与服务通知；用于防范欺诈、保障账号与资金安全。',
        '<strong><u>互助案例公示时，我们会对受助人的姓名、身份证号等信息进行脱敏处理</u></strong>，仅展示审核所需的必要内容。',
      ),
    },
    {
      heading: '三、信息的共享与披露',
      body: p(
        '除以下情形外，我们不会向任何第三方提供您的个人信息：获得您的明确同意；为完成互助调查，向受委托的第三方审核机构提供申请材料；为完成支付，向支付机构提供必要的订单信息；法律法规要求的情形。',
      ),
    },
    {
      heading: '四、信息的存储与保护',
      body: p(
        '您的个人信息存储于中华人民共和国境内。我们采用加密传输、访问权限控制与操作审计等措施保护数据安全。账号注销后，我们将在法定期限届满后删除或匿名化处理您的个人信息。',
      ),
    },
    {
      heading: '五、您的权利',
      body: p(
        '您可以在「设置」中查阅与更正个人资料、修改密码、更换绑定手机号；也可以联系客服申请注销账号。我们将在 15 个工作日内答复您的请求。',
      ),
    },
    {
      heading: '六、联系我们',
      body: p('如您对本政策有任何疑问，请拨打客服热线 400-820-3265（工作日 9:00-18:00）。'),
    },
  ],
};

/**
 * The rules here, such as one account for each phone number, are only wording; nothing in this
 * module enforces them.
 */
export const agreement: Document = {
  path: '/wap/agreement',
  title: '注册协议',
  subtitle: 'Quenara 用户注册与服务协议',
  sections: [
    {
      heading: '一、协议的接受',
      body: p(
        '在您注册 Quenara 账号前，请认真阅读本协议。您勾选“我已阅读并同意”并完成注册，即表示您已充分理解并接受本协议的全部内容。',
      ),
    },
    {
      heading: '二、账号注册与使用',
      body: raw(
        '<ol><li>您应使用本人实名登记的手机号码注册，一个手机号仅能注册一个账号。</li>' +
          '<li>账号密码由您自行保管，<strong>请勿向任何人透露短信验证码</strong>。因您保管不善造成的损失由您自行承担。</li>' +
          '<li>您不得将账号出借、转让或用于任何违法违规活动。</li></ol>',
      ),
    },
    {
      heading: '三、服务内容',
      body: p(
        'Quenara 为您提供两类服务：互助平台（会员加入、保障卡管理、互助申请、分摊与公示）以及 Quenara 商城（商品浏览、下单、支付与售后）。两类服务共用同一账号。',
      ),
    },
    {
      heading: '四、邀请与佣金',
      body: p(
        '您可以通过专属邀请码邀请好友注册。好友加入会员后您可获得相应佣金，佣金规则以「我的佣金」页面公布的为准。禁止以虚假注册、刷单等方式获取佣金，一经发现，平台有权扣回并冻结账号。',
      ),
    },
    {
      heading: '五、协议的变更与终止',
      body: p(
        '我们可能会根据业务调整修订本协议，修订后的协议将在应用内公布。您可以随时申请注销账号，注销后账号内的积分、佣金等权益将一并清除。',
      ),
    },
  ],
};

/**
 * The list is one string joined from pieces, so the opening <ol> in the first and the closing tag
 * in the last must both survive an edit.
 */
export const convention: Document = {
  path: '/wap/convention',
  title: '志愿者公约',
  subtitle: '每一位 Quenara 互助志愿者共同遵守的约定',
  sections: [
    {
      heading: '我们承诺',
      body: raw(
        '<ol><li><strong>诚实加入：</strong>如实填写被保障人的身份与健康状况，不隐瞒既往病史。</li>' +
          '<li><strong>按时分摊：</strong>当其他会员获得互助时，按规则从保障卡中分摊互助金，保持保障卡余额充足。</li>' +
          '<li><strong>如实申请：</strong>申请互助时提供真实、完整的材料，配合第三方机构的调查。</li>' +
          '<li><strong>共同监督：</strong>关注公示案例，发现疑点及时向平台反馈。</li>' +
          '<li><strong>善意传递：</strong>尊重受助者隐私，不传播、不议论公示中的个人信息。</li></ol>',
      ),
    },
    {
      heading: '违约处理',
      body: p(
        '<strong><u>以欺诈方式加入或申请互助的，平台将取消其会员资格，已领取的互助金须全额退还</u></strong>，情节严重的将移交司法机关处理。',
      ),
    },
  ],
};

/**
 * The amounts are literals and depend on one another. With a cap of 3 yuan per member and share, a
 * top payout of 300,000 yuan needs at least 100,000 sharing members, before the management fee.
 */
export const constitution: Document = {
  path: '/wap/constitution',
  title: '计划章程',
  subtitle: 'Quenara 大病互助计划章程（2025 版）',
  sections: [
    {
      heading: '第一章 总则',
      body: p(
        '本计划是会员之间自愿参与、互帮互助的大病互助计划，不属于保险产品。平台作为信息服务方，负责会员管理、案例审核与资金划转的组织工作。',
      ),
    },
    {
      heading: '第二章 加入条件',
      body: raw(
        '<ul><li>年龄：出生满 30 天至 65 周岁；</li><li>健康：加入时身体健康，未患有章程附录所列疾病；</li>' +
          '<li>费用：每人每年 365 元，计入被保障人的保障卡余额。</li></ul>',
      ),
    },
    {
      heading: '第三章 互助范围与金额',
      body: p(
        '观察期满后首次确诊章程所列 140 种重大疾病之一的会员，可申请最高 30 万元互助金。互助金额根据疾病种类与治疗情况分档确定。',
      ),
    },
    {
      heading: '第四章 分摊规则',
      body: p(
        '每期互助金与管理费由当期所有在保会员平均分摊，单人单次分摊不超过 3 元。分摊明细在「我的分摊」与公示页面同步公开。',
      ),
    },
    {
      heading: '第五章 退出',
      body: p('会员可随时申请退出计划，保障卡中未分摊的余额将在 7 个工作日内原路退回。'),
    },
  ],
};

/**
 * The membership, family and payout figures are fixed text, not read from the database, so they
 * change only by hand.
 */
export const aboutUs: Document = {
  path: '/wap/about_us',
  title: '关于 Quenara',
  subtitle: '一人有难 众人相助',
  sections: [
    {
      heading: '我们是谁',
      body: p(
        'Quenara 是一个连接普通家庭的互助社区。我们把“众人相助”的古老智慧，用透明、可追溯的方式搬到了手机上：每一位会员都是志愿者，每一笔分摊都看得见去向。',
      ),
    },
    {
      heading: '平台数据',
      body: html`<div class="stats">
        <div><b>86 万+</b><span>互助会员</span></div>
        <div><b>1,264</b><span>受助家庭</span></div>
        <div><b>2.1 亿</b><span>累计互助金</span></div>
      </div>`,
    },
    {
      heading: '公开透明',
      body: p(
        '所有互助案例均经过第三方机构调查并公示 7 天；资金由合作银行存管，平台每季度发布资金报告。',
        '客服热线：400-820-3265（工作日 9:00-18:00）',
      ),
    },
  ],
};

export const shopAboutUs: Document = {
  path: '/wap/shop_about_us',
  title: '关于 Quenara 商城',
  subtitle: '好物优选 · 积分抵现',
  colors: ['#ff7a6b', '#e41f19'],
  sections: [
    {
      heading: '商城简介',
      body: p(
        'Quenara 商城是互助平台为会员打造的生活好物商城，精选茶饮、粮油、家居、服饰、数码与个护六大品类，坚持产地直采与品牌直供。',
      ),
    },
    {
      heading: '会员权益',
      body: raw(
        '<ul><li>每日签到领取幸福积分，下单时直接抵扣现金；</li><li>全场正品保障，支持 7 天无理由退换；</li><li>付款后 48 小时内发货，订单物流随时可查。</li></ul>',
      ),
    },
    {
      heading: '联系我们',
      body: p('商城客服：400-820-3265 转 2 · 商务合作：shop@quenara.com'),
    },
  ],
};

/**
 * A document is served only if it is listed here. Paths must differ, since Fastify refuses a
 * second GET route on the same path and the server would not start.
 */
export const documents = [privacy, agreement, convention, constitution, aboutUs, shopAboutUs];
