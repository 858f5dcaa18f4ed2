/** Aid applications, their course, the payout and the thanks. */
import type {
  AidApplication,
  ApplyData,
  ApplyInfo,
  CompleteBillData,
  HistoryBody,
  HistoryData,
} from '../../contract/aid';
import type { Id } from '../../contract/common';
import $Request from '@/common/httpRequest';
import { reads, writes } from '@/common/callKind';

export type * from '../../contract/aid';

export const apply = writes((info: ApplyInfo) =>
  $Request.postJson<ApplyData>('/api/apply', { apply_info: info }),
);

export const historySee = reads((nid: Id, status: Id) =>
  $Request.postJson<AidApplication>('/api/history_see', { nid, status }),
);

export const sendThank = writes((nid: Id, heartVoice: string) =>
  $Request.postJson<null>('/api/send_thank', { nid, heart_voice: heartVoice }),
);

export const history = reads((status: HistoryBody['status'], page: number) =>
  $Request.postJson<HistoryData>('/api/history', { where: '', status, page }),
);

export const completeBill = reads((nid: Id) =>
  $Request.postJson<CompleteBillData>('/api/complete/bill', { nid }),
);
