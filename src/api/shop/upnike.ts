import type { UpnikeBody, UpnikeData } from '#contract/shop/upnike';
import tui from '@/common/tui';
import { writes } from '@/common/callKind';

export type * from '#contract/shop/upnike';

export const upnike = writes((body: UpnikeBody) => tui.request<UpnikeData>('/api/shop/upnike', 'POST', body));
