import type { HelpData } from '#contract/help';
import $Request from '@/common/httpRequest';
import { reads } from '@/common/callKind';

export type * from '#contract/help';

export const help = reads(() => $Request.getT<HelpData>('/api/help'));
