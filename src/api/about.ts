import type { AboutData } from '#contract/about';
import $Request from '@/common/httpRequest';
import { reads } from '@/common/callKind';

export type * from '#contract/about';

export const about = reads(() => $Request.getT<AboutData>('/api/about'));
