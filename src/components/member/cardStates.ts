/** The label and its colour class of a protection card's state; other states show none. */
export const STATE_LABELS: Record<number, { text: string; tone: '' | 'due' | 'closed' }> = {
  0: { text: '观察中', tone: '' },
  1: { text: '保障中', tone: '' },
  2: { text: '需缴费', tone: 'due' },
  5: { text: '已关闭', tone: 'closed' },
};
