/** Cases under announcement, their details and the periods announced before. Fixed demo content. */

export interface AnnouncedCase {
  /**
   * Unique across allCases: 101 and 102 in the running period, 200 to 223 in the earlier ones. The
   * amount per share and the order of the material pictures derive from it, so renumbering a case
   * can change both.
   */
  nid: number;
  /**
   * Either woman or man, taken from the story's sex; a key, not a picture path. Children get the
   * same two keys.
   */
  avatarKey: string;
  /**
   * Already masked with an asterisk in the stories; nothing in the code masks it, so a full name
   * entered there would be shown.
   */
  app_name: string;
  reason: string;
  /**
   * Whole yuan.
   */
  help_money: number;
  /**
   * A number of days, not a timestamp: joinedDays plus reviewDays, so 393 + 13 = 406 for case 101.
   */
  join_time: number;
  /**
   * Yuan as text with two decimals: the sum over all card_num shares, not the price of one.
   */
  card_money: string;
  card_num: number;
  add: string;
  age: number;
  /**
   * How many members share the case, the same for both cases of a period.
   */
  number: number;
  /**
   * The title of the plan chosen by age, not a heading for the case.
   */
  title: string;
  joined: string;
  app_time: string;
  /**
   * First and last day of the announcement as one text, both days included.
   */
  release_time: string;
  /**
   * The day of the deduction, three days after the announcement closes, and not the closing day
   * itself. The running period closes on 2025-03-09, so this is 2025-03-12.
   */
  end_time: string;
  after: string;
  /**
   * Built from the story's hospital and evidence, whereas after is copied as written.
   */
  auto_after: string;
}

/** The plans a case can fall under: the ages they take and the most they pay out (yuan). */
export const CASE_PLANS = [
  { title: '大病互助计划', ages: [0, 65], max: 300_000 },
  { title: '少儿大病互助', ages: [0, 17], max: 300_000 },
  { title: '中老年互助计划', ages: [50, 65], max: 100_000 },
] as const;

/** The plan a volunteer of that age most likely joined: the children's or the elders' where one fits. */
export const planForAge = (age: number) => CASE_PLANS[age < 18 ? 1 : age >= 50 ? 2 : 0];

/** One case as its volunteer lived it; the dates follow from the period it was announced in. */
interface CaseStory {
  nid: number;
  app_name: string;
  sex: 'f' | 'm';
  /**
   * Decides the plan: under 18 the children's, from 50 the elders', otherwise the general one.
   * planForAge does not test the upper limit of 65, so a new story has to respect it by hand.
   */
  age: number;
  add: string;
  reason: string;
  /**
   * Kept at or under the max of the plan that the age selects; a volunteer of 56 falls under the
   * elders' plan, so 100,000 is the ceiling. No code checks this.
   */
  help_money: number;
  /** Days between joining and applying; always past the 180-day observation. */
  joinedDays: number;
  /** Days between applying and the start of the announcement: the review in between. */
  reviewDays: number;
  /** The course of events; it names the diagnosis of the heading. */
  after: string;
  /** What the review looked at, and where. */
  hospital: string;
  /**
   * Placed in the middle of the auto_after sentence, directly before the list of expenses, so it
   * must be a noun phrase without a closing full stop.
   */
  evidence: string;
}

/**
 * A fixed day length is exact here because all dates are reckoned in UTC, which has no daylight
 * saving.
 */
const DAY_MS = 86_400_000;
/**
 * Cuts the ISO text to YYYY-MM-DD, giving the UTC date whatever the machine's time zone. An
 * invalid time makes toISOString throw.
 */
const day = (ms: number) => new Date(ms).toISOString().slice(0, 10);
/**
 * The counterpart of day: the Z pins the text to midnight UTC. Read as local time, it could come
 * back from day as the neighbouring date.
 */
const at = (text: string) => Date.parse(`${text}T00:00:00Z`);

/** The announcement period running now, and the weekly periods before it, newest first. */
const CURRENT_START = at('2025-03-03');
/**
 * An upper limit applied by slice. pastStories holds exactly twelve lists, so a thirteenth would
 * be ignored until this number is raised, while fewer lists simply give fewer periods.
 */
const PAST_PERIODS = 12;
/**
 * The earlier periods count down from here: 40 for the newest and 29 for the twelfth.
 */
const CURRENT_PERIOD = 41;
/** The deduction follows the end of the announcement by three days. */
const DEDUCTION_DAYS = 3;
/** Members sharing a case: the current figure, a little fewer in each period before. */
const SHARING_NOW = 23_810;

/**
 * Turns a story into the full case by reckoning backwards from the first day of its period. Case
 * 101 starts on 2025-03-03; 13 days of review put the application on 2025-02-18, and 393 days
 * before that gives 2024-01-22 as the joining date.
 */
function announced(story: CaseStory, periodStart: number, sharing: number): AnnouncedCase {
  const applied = periodStart - story.reviewDays * DAY_MS;
  const joined = applied - story.joinedDays * DAY_MS;
  // Six days on, not seven, because the first day counts too: 2025-03-03 to 2025-03-09 is a full
  // week.
  const periodEnd = periodStart + 6 * DAY_MS;
  // roughly one apportionment a month since joining, each a few jiao
  const cardNum = Math.max(1, Math.round(story.joinedDays / 30));
  // In fen, between 11 and 19 depending on nid, so the amounts vary but stay the same on every
  // start. For case 101 it is 11 + 2 = 13; round(393 / 30) gives 13 shares, and 13 × 13 = 169 fen
  // becomes 1.69.
  const perShare = 11 + (story.nid % 9);
  return {
    nid: story.nid,
    avatarKey: story.sex === 'f' ? 'woman' : 'man',
    app_name: story.app_name,
    reason: story.reason,
    help_money: story.help_money,
    // days a member by the time the case is announced
    join_time: story.joinedDays + story.reviewDays,
    card_money: (Math.round(cardNum * perShare) / 100).toFixed(2),
    card_num: cardNum,
    add: story.add,
    age: story.age,
    number: sharing,
    title: planForAge(story.age).title,
    joined: day(joined),
    app_time: day(applied),
    release_time: `${day(periodStart)} 至 ${day(periodEnd)}`,
    end_time: day(periodEnd + DEDUCTION_DAYS * DAY_MS),
    after: story.after,
    auto_after: `平台收到申请后调取了${story.hospital}的${story.evidence}及费用清单，经调查员走访核实，发病在观察期满之后，符合互助条件。`,
  };
}

/**
 * The prose in after is fixed text and does not follow CURRENT_START. Case 101 speaks of a
 * diagnosis in January 2025, which fits its computed application on 2025-02-18; moving the start
 * date means checking such mentions again.
 */
const currentStories: CaseStory[] = [
  {
    nid: 101,
    app_name: '王*梅',
    sex: 'f',
    age: 46,
    add: '浙江省杭州市',
    reason: '乳腺恶性肿瘤',
    help_money: 200_000,
    joinedDays: 393,
    reviewDays: 13,
    after:
      '会员于2025年1月体检发现乳腺肿块，经穿刺活检确诊为乳腺恶性肿瘤（浸润性导管癌），已在医院完成乳腺癌改良根治术，术后进行化疗。',
    hospital: '浙江省肿瘤医院',
    evidence: '住院病历、病理报告',
  },
  {
    nid: 102,
    app_name: '李*强',
    sex: 'm',
    age: 56,
    add: '江苏省南京市',
    reason: '急性心肌梗死',
    help_money: 50_000,
    joinedDays: 617,
    reviewDays: 11,
    after:
      '会员晨练时突发胸痛伴大汗，送医后心电图与心肌酶检查确诊为急性心肌梗死（前壁），当日行冠状动脉支架植入术。',
    hospital: '南京市第一医院',
    evidence: '出院小结、冠脉造影报告',
  },
];

/** Two cases a period, newest period first. */
const pastStories: CaseStory[][] = [
  [
    {
      nid: 200,
      app_name: '张*华',
      sex: 'm',
      age: 58,
      add: '山东省济南市',
      reason: '脑梗死',
      help_money: 80_000,
      joinedDays: 512,
      reviewDays: 16,
      after:
        '会员在家中看电视时突发左侧肢体无力、口角歪斜，家属立即拨打急救电话，头颅磁共振确诊为脑梗死（右侧基底节区），经溶栓及康复治疗后病情稳定，仍遗留左侧肢体活动障碍。',
      hospital: '山东省立医院',
      evidence: '头颅磁共振报告、神经功能评估',
    },
    {
      nid: 201,
      app_name: '陈*敏',
      sex: 'f',
      age: 34,
      add: '广东省广州市',
      reason: '肺恶性肿瘤',
      help_money: 200_000,
      joinedDays: 288,
      reviewDays: 19,
      after:
        '会员单位体检时低剂量CT发现右肺磨玻璃结节，随访三个月后结节增大，行胸腔镜下肺叶切除术，术后病理确诊为肺恶性肿瘤（浸润性腺癌）。',
      hospital: '中山大学附属肿瘤医院',
      evidence: '胸部CT、术后病理报告',
    },
  ],
  [
    {
      nid: 202,
      app_name: '刘*军',
      sex: 'm',
      age: 47,
      add: '四川省成都市',
      reason: '胃恶性肿瘤',
      help_money: 250_000,
      joinedDays: 455,
      reviewDays: 17,
      after:
        '会员反复上腹部隐痛伴食欲下降两个月，胃镜活检确诊为胃恶性肿瘤（胃窦腺癌），已行腹腔镜胃癌根治术，术后接受辅助化疗。',
      hospital: '四川大学华西医院',
      evidence: '胃镜报告、病理报告',
    },
    {
      nid: 203,
      app_name: '赵*芳',
      sex: 'f',
      age: 61,
      add: '河南省郑州市',
      reason: '慢性肾衰竭',
      help_money: 100_000,
      joinedDays: 702,
      reviewDays: 20,
      after:
        '会员患高血压多年，近半年出现乏力和双下肢水肿，检查发现血肌酐持续升高，确诊为慢性肾衰竭（尿毒症期），现每周规律血液透析三次。',
      hospital: '郑州大学第一附属医院',
      evidence: '肾功能检查、透析记录',
    },
  ],
  [
    {
      nid: 204,
      app_name: '周*杰',
      sex: 'm',
      age: 29,
      add: '江苏省苏州市',
      reason: '睾丸恶性肿瘤',
      help_money: 80_000,
      joinedDays: 236,
      reviewDays: 15,
      after:
        '会员发现左侧睾丸无痛性肿大，超声提示实性占位，行睾丸根治性切除术，术后病理确诊为睾丸恶性肿瘤（精原细胞瘤），目前接受放疗。',
      hospital: '苏州大学附属第一医院',
      evidence: '超声报告、术后病理报告',
    },
    {
      nid: 205,
      app_name: '吴*涵',
      sex: 'f',
      age: 7,
      add: '湖北省武汉市',
      reason: '急性淋巴细胞白血病',
      help_money: 300_000,
      joinedDays: 341,
      reviewDays: 12,
      after:
        '孩子近一个月反复发热、面色苍白，身上出现不明原因的淤青，经骨髓穿刺确诊为急性淋巴细胞白血病，已住院接受诱导化疗。',
      hospital: '武汉儿童医院',
      evidence: '骨髓细胞学报告、住院病历',
    },
  ],
  [
    {
      nid: 206,
      app_name: '孙*明',
      sex: 'm',
      age: 55,
      add: '河北省石家庄市',
      reason: '急性心肌梗死',
      help_money: 60_000,
      joinedDays: 389,
      reviewDays: 14,
      after:
        '会员夜间突发胸骨后压榨样疼痛，急诊心电图确诊为急性心肌梗死（下壁），行急诊冠状动脉造影并植入支架两枚，术后转入心脏康复。',
      hospital: '河北医科大学第二医院',
      evidence: '心电图、冠脉造影报告',
    },
    {
      nid: 207,
      app_name: '钱*婷',
      sex: 'f',
      age: 41,
      add: '福建省厦门市',
      reason: '宫颈恶性肿瘤',
      help_money: 200_000,
      joinedDays: 530,
      reviewDays: 18,
      after:
        '会员出现不规则阴道出血，宫颈活检确诊为宫颈恶性肿瘤（鳞状细胞癌），已行广泛性子宫切除术，术后辅以放疗。',
      hospital: '厦门大学附属第一医院',
      evidence: '宫颈活检报告、手术记录',
    },
  ],
  [
    {
      nid: 208,
      app_name: '郑*伟',
      sex: 'm',
      age: 38,
      add: '浙江省宁波市',
      reason: '结肠恶性肿瘤',
      help_money: 220_000,
      joinedDays: 610,
      reviewDays: 16,
      after:
        '会员近三个月大便习惯改变并有便血，肠镜检查发现乙状结肠肿物，病理确诊为结肠恶性肿瘤（腺癌），已行腹腔镜结肠癌根治术。',
      hospital: '宁波市第一医院',
      evidence: '肠镜报告、病理报告',
    },
    {
      nid: 209,
      app_name: '冯*兰',
      sex: 'f',
      age: 63,
      add: '湖南省长沙市',
      reason: '脑出血',
      help_money: 100_000,
      joinedDays: 274,
      reviewDays: 21,
      after:
        '会员买菜途中突发剧烈头痛、呕吐并意识模糊，头颅CT确诊为脑出血（左侧基底节区），行微创血肿清除术，目前在康复科治疗。',
      hospital: '中南大学湘雅医院',
      evidence: '头颅CT报告、手术记录',
    },
  ],
  [
    {
      nid: 210,
      app_name: '黄*涛',
      sex: 'm',
      age: 12,
      add: '安徽省合肥市',
      reason: '重型再生障碍性贫血',
      help_money: 250_000,
      joinedDays: 465,
      reviewDays: 13,
      after:
        '孩子近两个月常流鼻血、容易疲倦，血常规三系减少，骨髓检查确诊为重型再生障碍性贫血，正在接受免疫抑制治疗并等待造血干细胞移植配型。',
      hospital: '安徽省儿童医院',
      evidence: '骨髓检查报告、血常规',
    },
    {
      nid: 211,
      app_name: '何*静',
      sex: 'f',
      age: 45,
      add: '重庆市',
      reason: '卵巢恶性肿瘤',
      help_money: 200_000,
      joinedDays: 321,
      reviewDays: 17,
      after:
        '会员腹胀伴腹围增大一个月，盆腔超声发现附件区包块，手术探查后病理确诊为卵巢恶性肿瘤（浆液性癌），术后进行规范化疗。',
      hospital: '重庆医科大学附属第一医院',
      evidence: '盆腔超声、术后病理报告',
    },
  ],
  [
    {
      nid: 212,
      app_name: '马*鹏',
      sex: 'm',
      age: 52,
      add: '黑龙江省哈尔滨市',
      reason: '肝恶性肿瘤',
      help_money: 100_000,
      joinedDays: 744,
      reviewDays: 19,
      after:
        '会员有乙肝病史十余年，复查时超声发现肝右叶占位，增强CT及穿刺确诊为肝恶性肿瘤（肝细胞癌），已行肝部分切除术。',
      hospital: '哈尔滨医科大学附属肿瘤医院',
      evidence: '增强CT、穿刺病理报告',
    },
    {
      nid: 213,
      app_name: '罗*娜',
      sex: 'f',
      age: 27,
      add: '云南省昆明市',
      reason: '恶性淋巴瘤',
      help_money: 200_000,
      joinedDays: 259,
      reviewDays: 14,
      after:
        '会员颈部出现无痛性淋巴结肿大并伴夜间盗汗，淋巴结活检确诊为恶性淋巴瘤（霍奇金淋巴瘤），已完成第一阶段化疗。',
      hospital: '云南省肿瘤医院',
      evidence: '淋巴结活检报告、化疗记录',
    },
  ],
  [
    {
      nid: 214,
      app_name: '高*强',
      sex: 'm',
      age: 60,
      add: '山西省太原市',
      reason: '食管恶性肿瘤',
      help_money: 90_000,
      joinedDays: 498,
      reviewDays: 18,
      after:
        '会员吞咽食物时出现哽噎感并逐渐加重，胃镜检查发现食管中段肿物，病理确诊为食管恶性肿瘤（鳞状细胞癌），已行食管癌根治术。',
      hospital: '山西省肿瘤医院',
      evidence: '胃镜报告、病理报告',
    },
    {
      nid: 215,
      app_name: '林*欣',
      sex: 'f',
      age: 4,
      add: '广西壮族自治区南宁市',
      reason: '神经母细胞瘤',
      help_money: 300_000,
      joinedDays: 407,
      reviewDays: 11,
      after:
        '家长发现孩子腹部有硬块并伴消瘦，影像检查及活检确诊为神经母细胞瘤，已在儿童医院接受肿瘤切除手术及化疗。',
      hospital: '广西医科大学第一附属医院',
      evidence: '影像报告、活检病理报告',
    },
  ],
  [
    {
      nid: 216,
      app_name: '谢*东',
      sex: 'm',
      age: 43,
      add: '江西省南昌市',
      reason: '良性脑肿瘤',
      help_money: 150_000,
      joinedDays: 566,
      reviewDays: 20,
      after:
        '会员近半年头痛加重并伴视物模糊，头颅磁共振发现颅内占位，行开颅肿瘤切除术，术后病理确诊为良性脑肿瘤（脑膜瘤）。',
      hospital: '南昌大学第一附属医院',
      evidence: '头颅磁共振、术后病理报告',
    },
    {
      nid: 217,
      app_name: '宋*华',
      sex: 'f',
      age: 57,
      add: '天津市',
      reason: '主动脉夹层',
      help_money: 100_000,
      joinedDays: 312,
      reviewDays: 15,
      after:
        '会员突发胸背部撕裂样疼痛，急诊主动脉CT血管造影确诊为主动脉夹层（B型），紧急行主动脉腔内修复术。',
      hospital: '天津医科大学总医院',
      evidence: '主动脉CT血管造影、手术记录',
    },
  ],
  [
    {
      nid: 218,
      app_name: '唐*斌',
      sex: 'm',
      age: 36,
      add: '陕西省西安市',
      reason: '胰腺恶性肿瘤',
      help_money: 250_000,
      joinedDays: 436,
      reviewDays: 17,
      after:
        '会员上腹部及腰背部疼痛伴皮肤发黄，增强CT发现胰头部占位，确诊为胰腺恶性肿瘤（导管腺癌），已行胰十二指肠切除术。',
      hospital: '西安交通大学第一附属医院',
      evidence: '增强CT、术后病理报告',
    },
    {
      nid: 219,
      app_name: '许*梅',
      sex: 'f',
      age: 53,
      add: '广东省深圳市',
      reason: '鼻咽恶性肿瘤',
      help_money: 80_000,
      joinedDays: 587,
      reviewDays: 10,
      after: '会员涕中带血并出现耳闷，鼻咽镜活检确诊为鼻咽恶性肿瘤（鼻咽癌），目前正在接受同步放化疗。',
      hospital: '深圳市人民医院',
      evidence: '鼻咽镜活检报告、放疗计划',
    },
  ],
  [
    {
      nid: 220,
      app_name: '韩*飞',
      sex: 'm',
      age: 9,
      add: '辽宁省沈阳市',
      reason: '肾母细胞瘤',
      help_money: 280_000,
      joinedDays: 377,
      reviewDays: 14,
      after:
        '家长给孩子洗澡时摸到腹部包块，超声及CT提示左肾占位，手术切除后病理确诊为肾母细胞瘤，术后继续化疗。',
      hospital: '中国医科大学附属盛京医院',
      evidence: 'CT报告、术后病理报告',
    },
    {
      nid: 221,
      app_name: '邓*红',
      sex: 'f',
      age: 49,
      add: '甘肃省兰州市',
      reason: '急性髓系白血病',
      help_money: 300_000,
      joinedDays: 668,
      reviewDays: 19,
      after:
        '会员持续低热、牙龈出血两周，血常规白细胞明显升高，骨髓穿刺确诊为急性髓系白血病，已进入诱导化疗。',
      hospital: '兰州大学第一医院',
      evidence: '骨髓穿刺报告、住院病历',
    },
  ],
  [
    {
      nid: 222,
      app_name: '曹*军',
      sex: 'm',
      age: 64,
      add: '吉林省长春市',
      reason: '前列腺恶性肿瘤',
      help_money: 70_000,
      joinedDays: 803,
      reviewDays: 16,
      after:
        '会员近一年夜尿增多、排尿困难，前列腺特异性抗原明显升高，穿刺活检确诊为前列腺恶性肿瘤（腺癌），已行根治性前列腺切除术。',
      hospital: '吉林大学第一医院',
      evidence: '穿刺活检报告、手术记录',
    },
    {
      nid: 223,
      app_name: '彭*玲',
      sex: 'f',
      age: 31,
      add: '贵州省贵阳市',
      reason: '骨恶性肿瘤',
      help_money: 250_000,
      joinedDays: 295,
      reviewDays: 21,
      after:
        '会员右膝关节持续疼痛并出现肿胀，影像检查发现股骨远端骨质破坏，穿刺活检确诊为骨恶性肿瘤（骨肉瘤），已接受保肢手术并化疗。',
      hospital: '贵州医科大学附属医院',
      evidence: '影像报告、穿刺病理报告',
    },
  ],
];

/**
 * Computed once when the module loads, so every importer shares the same objects and a change to
 * one would show everywhere.
 */
export const currentCases: AnnouncedCase[] = currentStories.map((c) =>
  announced(c, CURRENT_START, SHARING_NOW),
);

/**
 * Fixed figures, not sums over the two cases above, so editing the stories leaves them as they
 * are.
 */
export const currentTotals = { total: 386, total_money: 2356800 };

/**
 * Four picture paths for a case, in an order that depends on nid. For 101 the numbers are 3, 4, 1,
 * 2.
 */
export function materialPaths(nid: number): string[] {
  // Four consecutive numbers leave each remainder of 4 exactly once, so no picture repeats. The +
  // 1 moves the remainders 0 to 3 onto the file numbers 1 to 4.
  return [1, 2, 3, 4].map((i) => `/static/public/material${((nid + i) % 4) + 1}.png`);
}

/** The weekly periods before the current one, newest first, two cases each. */
export const pastPeriods: { title: string; cycle: string; cases: AnnouncedCase[] }[] = pastStories
  .slice(0, PAST_PERIODS)
  .map((stories, i) => {
    // With i + 1 the first entry begins a full week before the running period, on 2025-02-24, and
    // the twelfth on 2024-12-09. Plain i would put the newest past period on top of the current
    // one.
    const start = CURRENT_START - 7 * (i + 1) * DAY_MS;
    // For i = 0 this is period 40, from 2025-02-24 to 2025-03-02, the day before the running
    // period opens. Its cases are shared by 23,810 - 173 = 23,637 members, those of the twelfth by
    // 21,734.
    return {
      title: `第${CURRENT_PERIOD - 1 - i}期互助公示`,
      cycle: `${day(start)} 至 ${day(start + 6 * DAY_MS)}`,
      cases: stories.map((c) => announced(c, start, SHARING_NOW - 173 * (i + 1))),
    };
  });

/**
 * The running period's cases first, then the earlier ones from newest to oldest: 2 + 24 = 26.
 * These are the same objects as in the two lists, not copies.
 */
export const allCases = [...currentCases, ...pastPeriods.flatMap((p) => p.cases)];

/**
 * Newest first, three days apart, with title and synopsis both picked by i % 2 so that they belong
 * together. Even entries are apportionment notices, so their period numbers run 40, 38, 36 and so
 * on; odd ones announce maintenance. Month 2 is March in Date.UTC, and a day of zero or less rolls
 * back into earlier months: i = 3 gives day 0, which is 2025-02-28. The 40 is a literal and has to
 * be changed together with CURRENT_PERIOD.
 */
export const notices = Array.from({ length: 23 }, (_, i) => ({
  title: [`关于第${40 - i}期互助分摊的公告`, `平台服务升级通知（${i + 1}）`][i % 2],
  add_time: new Date(Date.UTC(2025, 2, 9 - i * 3)).toISOString().slice(0, 10),
  synopsis: [
    '本期共有会员获得互助，分摊明细已在公示页列出，请会员留意账户余额。',
    '为提升服务体验，平台将于夜间进行系统维护，期间部分功能暂停使用。',
  ][i % 2],
  url: `/wap/notice/${i + 1}`,
}));
