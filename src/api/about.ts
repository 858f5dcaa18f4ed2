import type { AboutData } from '../../contract/about';
import $Request from '@/common/httpRequest';

export type * from '../../contract/about';

export const about = () => $Request.getT<AboutData>('/api/about');
