/** Cases under announcement, their details and the periods announced before. Fixed demo content. */

export interface AnnouncedCase {
  nid: number;
  avatarKey: string;
  app_name: string;
  reason: string;
  help_money: number;
  join_time: number;
  /**
   * Kept as a decimal string such as '1.26', while help_money beside it is a plain number.
   */
  card_money: string;
  card_num: number;
  add: string;
  age: number;
  number: number;
  title: string;
  joined: string;
  app_time: string;
  /**
   * First and last day joined by 至, both days included; end_time is a single date instead.
   */
  release_time: string;
  end_time: string;
  after: string;
  auto_after: string;
}

/**
 * pastPeriods copies entries 0 and 1 as the base of its own cases, so this list needs at least two
 * complete entries.
 */
export const currentCases: AnnouncedCase[] = [
  {
    nid: 101,
    avatarKey: 'member',
    app_name: '王*梅',
    reason: '乳腺恶性肿瘤',
    help_money: 30000,
    join_time: 412,
    card_money: '1.26',
    card_num: 9,
    add: '浙江省杭州市',
    age: 46,
    number: 23810,
    title: '中青年抗癌互助计划',
    joined: '2024-01-22',
    app_time: '2025-02-18',
    release_time: '2025-03-03 至 2025-03-09',
    end_time: '2025-03-12',
    after: '会员于2025年1月体检发现乳腺肿块，经穿刺活检确诊为乳腺浸润性导管癌，已在医院完成手术治疗。',
    auto_after: '平台收到申请后调取了住院病历、病理报告及费用清单，经调查员走访核实，符合互助条件。',
  },
  {
    nid: 102,
    avatarKey: 'default',
    app_name: '李*强',
    reason: '急性心肌梗死',
    help_money: 50000,
    join_time: 630,
    card_money: '2.04',
    card_num: 14,
    add: '江苏省南京市',
    age: 52,
    number: 23810,
    title: '中老年重症互助计划',
    joined: '2023-06-09',
    app_time: '2025-02-20',
    release_time: '2025-03-03 至 2025-03-09',
    end_time: '2025-03-12',
    after: '会员晨练时突发胸痛，送医后诊断为急性前壁心肌梗死，行冠状动脉支架植入术。',
    auto_after: '经审核出院小结、冠脉造影报告与既往病史，未发现等待期内发病，审核通过。',
  },
];

/**
 * Fixed figures, not summed from the cases above, so editing a case leaves them as they are.
 */
export const currentTotals = { total: 386, total_money: 2356800 };

/**
 * Four neighbouring numbers leave four different remainders, so a case gets all four pictures and
 * nid only turns their order: 101 gives material 3, 4, 1, 2.
 */
export function materialPaths(nid: number): string[] {
  return [1, 2, 3, 4].map((i) => `/static/public/material${((nid + i) % 4) + 1}.png`);
}

/**
 * Read with the same index as pastNames, which also sets the modulo, so both lists must keep the
 * same length.
 */
const pastReasons = ['脑梗死', '肺恶性肿瘤', '胃恶性肿瘤', '慢性肾衰竭', '甲状腺恶性肿瘤', '白血病'];
const pastNames = ['张*华', '陈*敏', '刘*军', '赵*芳', '周*杰', '吴*丽'];

/** Twelve weekly periods before the current one, newest first, two cases each. */
export const pastPeriods: { title: string; cycle: string; cases: AnnouncedCase[] }[] = Array.from(
  { length: 12 },
  (_, i) => {
    // Date.UTC rolls days below 1 into the month before: i = 4 asks for February -4 and gets
    // 2025-01-27. Staying in UTC keeps toISOString from shifting the day.
    const start = new Date(Date.UTC(2025, 1, 24 - 7 * i));
    const end = new Date(start.getTime() + 6 * 86400000);
    const day = (d: Date) => d.toISOString().slice(0, 10);
    return {
      title: `第${40 - i}期互助公示`,
      cycle: `${day(start)} 至 ${day(end)}`,
      cases: [0, 1].map((k) => {
        // Two cases a period walk through the six names, so period 3 starts again at index 0.
        const j = (i * 2 + k) % pastNames.length;
        // The spread comes first so that the keys after it win. The ids run from 200 to 223, clear
        // of the current 101 and 102.
        return {
          ...currentCases[k],
          nid: 200 + i * 2 + k,
          avatarKey: k === 0 ? 'shopper' : 'default',
          app_name: pastNames[j],
          reason: pastReasons[j],
          help_money: [20000, 30000, 50000][j % 3],
          release_time: `${day(start)} 至 ${day(end)}`,
        };
      }),
    };
  },
);

export const allCases = [...currentCases, ...pastPeriods.flatMap((p) => p.cases)];

/**
 * Title and synopsis pick by the same parity and so stay matched: even entries announce a period,
 * odd ones an upgrade. Dates step back three days, from 2025-03-09 to 2025-01-02.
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
