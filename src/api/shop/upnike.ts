import type { UpnikeBody, UpnikeData } from '../../../contract/shop/upnike';
import tui from '@/common/tui';

export type * from '../../../contract/shop/upnike';

export const upnike = (body: UpnikeBody) => tui.request<UpnikeData>('/api/shop/upnike', 'POST', body);
