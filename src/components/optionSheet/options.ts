/** The option sheet's fixed lists: the volunteer's relation and whether there is a prior history. */

export interface RelationOption {
  txt: string;
  id: string;
}

export interface HistoryOption {
  txt: string;
  is: string;
}

export const RELATIONS: RelationOption[] = [
  { txt: '本人', id: '1' },
  { txt: '爱人', id: '2' },
  { txt: '子女', id: '3' },
  { txt: '父亲', id: '4' },
  { txt: '母亲', id: '5' },
  { txt: '其他', id: '6' },
];

export const HISTORY: HistoryOption[] = [
  { txt: '有', is: '1' },
  { txt: '无', is: '0' },
];

export type OptionList = 'relation' | 'comgo';

/** What "确定" reports for each list. */
export type OptionConfirm = { compellation: RelationOption } | { comgos: HistoryOption };

export function confirmPayload(list: OptionList, index: number): OptionConfirm {
  return list === 'relation'
    ? { compellation: RELATIONS[index] ?? RELATIONS[0] }
    : { comgos: HISTORY[index] ?? HISTORY[0] };
}

/** The mask fades in this long after the sheet shows, and the sheet hides this long after it fades out. */
export const FADE_IN_MS = 50;
export const FADE_OUT_MS = 300;
