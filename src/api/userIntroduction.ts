import type { UserIntroductionData } from '#contract/userIntroduction';
import $Request from '@/common/httpRequest';
import { reads } from '@/common/callKind';

export type * from '#contract/userIntroduction';

export const userIntroduction = reads(() => $Request.getT<UserIntroductionData>('/api/user/introduction'));
