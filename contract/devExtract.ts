/** POST /api/dev/extract/advance (development only): a reviewer's step on a withdrawal. */
import type { WithdrawalRecord } from './extract.ts';

export interface ExtractAdvanceRequest {
  id: number | string;
  /** 1 reviewed (from 0), 2 paid (from 1), -1 rejected (from 0 or 1). */
  status: -1 | 1 | 2 | '-1' | '1' | '2';
  /** The reason shown to the member; required with -1. */
  fail_msg?: string;
}

export type ExtractAdvanceData = WithdrawalRecord;
