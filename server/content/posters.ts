/** The poster designs members share, and the categories the gallery files them under. */

export type Motif = 'heart' | 'leaf' | 'sun' | 'hands' | 'lantern';

export interface PosterDesign {
  /**
   * Must be unique among all designs, the invitation included, because the designs map is keyed by
   * it.
   */
  key: string;
  /** Headline, two short lines. */
  title: [string, string];
  subtitle: string;
  from: string;
  to: string;
  accent: string;
  motif: Motif;
}

/**
 * The const assertion keeps each key as a literal type, which PosterCategoryKey is derived from;
 * without it that type would widen to string.
 */
export const posterCategories = [
  { key: 'mutual', sort_name: '爱心互助' },
  { key: 'health', sort_name: '健康生活' },
  { key: 'festival', sort_name: '节日祝福' },
  { key: 'company', sort_name: '企业专属' },
] as const;

/**
 * Follows the list above, so a poster filed under a misspelt or removed category fails type
 * checking.
 */
export type PosterCategoryKey = (typeof posterCategories)[number]['key'];

/**
 * Filing and recommendation stay outside the design, so the design alone describes the picture.
 */
export interface PosterSeed {
  design: PosterDesign;
  category: PosterCategoryKey;
  recommend: boolean;
}

/**
 * Takes its values by position. Subtitle, from, to and accent are all strings, so swapping two of
 * them still compiles and only shows in the drawn poster.
 */
const d = (
  key: string,
  title: [string, string],
  subtitle: string,
  from: string,
  to: string,
  accent: string,
  motif: Motif,
): PosterDesign => ({ key, title, subtitle, from, to, accent, motif });

/** The invitation poster of the invite screen; not in the gallery. */
export const inviteDesign = d(
  'invite',
  ['邀请好友', '一起加入互助'],
  '每邀请一位好友加入 即得100元爱心奖励',
  '#ff9a3c',
  '#f0432b',
  '#ffd56b',
  'hands',
);

/**
 * Recommendation is independent of category: the first seven designs are recommended across three
 * categories, the last one is found only under health. No design is filed under company yet.
 */
export const posters: PosterSeed[] = [
  {
    design: d(
      'together',
      ['一人有难', '众人相助'],
      '加入Quenara互助 让爱不再孤单',
      '#ff8a3d',
      '#e8412c',
      '#ffd56b',
      'heart',
    ),
    category: 'mutual',
    recommend: true,
  },
  {
    design: d(
      'warmth',
      ['爱心互助', '温暖同行'],
      '小小心意 汇聚成大大的力量',
      '#ff7a8a',
      '#d63a5e',
      '#ffe3a3',
      'hands',
    ),
    category: 'mutual',
    recommend: true,
  },
  {
    design: d(
      'green',
      ['健康每一天', '守护每一家'],
      '一份保障 让家人更安心',
      '#4cc38a',
      '#17885c',
      '#e6ffb0',
      'leaf',
    ),
    category: 'health',
    recommend: true,
  },
  {
    design: d(
      'sunrise',
      ['向阳而生', '与爱同行'],
      '每天一点点 守护更多人',
      '#ffb347',
      '#f06a1d',
      '#fff3b0',
      'sun',
    ),
    category: 'health',
    recommend: true,
  },
  {
    design: d(
      'spring',
      ['新春送福', '互助添安'],
      '新的一年 平安健康 万事顺意',
      '#e8483b',
      '#a81e22',
      '#ffcf5c',
      'lantern',
    ),
    category: 'festival',
    recommend: true,
  },
  {
    design: d(
      'ocean',
      ['守望相助', '温暖你我'],
      '邀请好友 共建互助社区',
      '#4aa8ff',
      '#2264d1',
      '#c9f0ff',
      'heart',
    ),
    category: 'festival',
    recommend: true,
  },
  {
    design: d(
      'violet',
      ['把爱传出去', '让爱传下去'],
      '你的一次分享 也许就是别人的希望',
      '#a579f0',
      '#6a3fc8',
      '#ffd6f5',
      'hands',
    ),
    category: 'mutual',
    recommend: true,
  },
  {
    design: d('family', ['为家人', '多一份守护'], '365元 守护一整年', '#ff9e6b', '#d9572b', '#fff0c2', 'sun'),
    category: 'health',
    recommend: false,
  },
];

/**
 * Looks a design up by key, covering the eight gallery posters and the invitation. A Map keeps the
 * last entry for a repeated key, so a gallery poster keyed 'invite' would silently replace the
 * invitation here. An unknown key gives undefined, which callers have to handle.
 */
export const designs = new Map<string, PosterDesign>(
  [inviteDesign, ...posters.map((p) => p.design)].map((x) => [x.key, x]),
);
