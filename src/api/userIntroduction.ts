import type { UserIntroductionData } from '../../contract/userIntroduction';
import $Request from '@/common/httpRequest';

export type * from '../../contract/userIntroduction';

export const userIntroduction = () => $Request.getT<UserIntroductionData>('/api/user/introduction');
