/** What the answers quote from the server's settings. */
export interface HelpFacts {
  /** The least a withdrawal may ask for, as a person writes it: "100", "50.5". */
  minWithdrawal: string;
}

/** Questions of the help centre, grouped; answers are small pieces of HTML. */
export const helpGroups = (f: HelpFacts) => [
  {
    title: '加入与会员',
    list: [
      {
        title: '如何成为互助会员？',
        content:
          '<p>在互助平台首页或「我的」页面选择互助计划，填写被保障人的姓名与身份证号，支付 <strong>365 元</strong> 会费后即可成为会员。</p><p>一个账号可以为本人及父母、配偶、子女等家庭成员分别加入。</p>',
      },
      {
        title: '观察期是什么意思？',
        content:
          '<p>新会员加入后有 <strong>180 天观察期</strong>，观察期内确诊的疾病不在互助范围内。观察期的设置可以防止带病加入，保护全体会员的公平。</p>',
      },
      {
        title: '会员资格会失效吗？',
        content:
          '<p>当保障卡余额不足以支付分摊且超过 30 天未续费时，保障卡会作废。请留意「急需续费」提醒，及时充值即可保持保障。</p>',
      },
    ],
  },
  {
    title: '互助申请',
    list: [
      {
        title: '生病后如何申请互助金？',
        content:
          '<p>进入「我的」-「申请互助」，按提示上传诊断证明、病历与身份证明等材料。</p><ol><li>材料初审：3 个工作日内完成</li><li>第三方调查：约 15 个工作日</li><li>公示：7 天，无异议后打款</li></ol>',
      },
      {
        title: '互助金多久能到账？',
        content:
          '<p>公示期结束且无有效异议后，互助金将在 <strong>5 个工作日</strong> 内打入申请人提供的银行账户。</p>',
      },
    ],
  },
  {
    title: '积分与佣金',
    list: [
      {
        title: '积分有什么用？',
        content:
          '<p>每日签到可领取 10 幸福积分，积分可在 Quenara 商城下单时抵扣现金，具体抵扣金额以商品页显示为准。</p>',
      },
      {
        title: '邀请好友的佣金如何提现？',
        content: `<p>好友通过您的邀请码注册并加入会员后，佣金会计入「我的佣金」。满 ${f.minWithdrawal} 元即可申请提现到支付宝或银行卡，1-3 个工作日到账。</p>`,
      },
    ],
  },
];

/** Documents listed under "公约章程"; their addresses are made absolute per request. */
export const helpDocuments = [
  { title: '注册协议', path: '/wap/agreement' },
  { title: '志愿者公约', path: '/wap/convention' },
  { title: '计划章程', path: '/wap/constitution' },
  { title: '用户隐私政策', path: '/wap/h5/privacy' },
];
