/** Aid applications, their course, the payout and the thanks. */
import type {
  AidApplication,
  ApplyBody,
  ApplyData,
  ApplyInfo,
  CompleteBillBody,
  CompleteBillData,
  HistoryBody,
  HistoryData,
  HistorySeeBody,
  SendThankBody,
} from '#contract/aid';
import type { Id } from '#contract/common';
import $Request from '@/common/httpRequest';
import { reads, writes } from '@/common/callKind';

export type * from '#contract/aid';

export const apply = writes((info: ApplyInfo) =>
  $Request.postJson<ApplyData>('/api/apply', { apply_info: info } satisfies ApplyBody),
);

export const historySee = reads((nid: Id, status: Id) =>
  $Request.postJson<AidApplication>('/api/history_see', { nid, status } satisfies HistorySeeBody),
);

export const sendThank = writes((nid: Id, heartVoice: string) =>
  $Request.postJson<null>('/api/send_thank', { nid, heart_voice: heartVoice } satisfies SendThankBody),
);

export const history = reads((status: HistoryBody['status'], page: number) =>
  $Request.postJson<HistoryData>('/api/history', { where: '', status, page } satisfies HistoryBody),
);

export const completeBill = reads((nid: Id) =>
  $Request.postJson<CompleteBillData>('/api/complete/bill', { nid } satisfies CompleteBillBody),
);
