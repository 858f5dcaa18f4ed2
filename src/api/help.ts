import type { HelpData } from '../../contract/help';
import $Request from '@/common/httpRequest';

export type * from '../../contract/help';

export const help = () => $Request.getT<HelpData>('/api/help');
