import type { CommissionData, CommissionEntry, CommissionRequest } from '#contract/commission';
import $Request from '@/common/httpRequest';
import { reads } from '@/common/callKind';

export type * from '#contract/commission';

/** The reward kind as it may arrive: the label text, or the number the icons go by. */
export type EventTypeOnWire = CommissionEntry['event_type'] | 1 | 2 | '1' | '2';

export type CommissionRow = Omit<CommissionEntry, 'event_type' | 'id'> & {
  id?: number;
  event_type: EventTypeOnWire;
};

export type CommissionReply = Omit<CommissionData, 'list'> & { list: CommissionRow[] };

export const commission = reads((body: CommissionRequest) =>
  $Request.postJson<CommissionReply>('/api/commission', body),
);
