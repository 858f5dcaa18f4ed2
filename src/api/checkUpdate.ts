import type { CheckUpdateData, UpdateSystem } from '../../contract/checkUpdate';
import util from '@/common/util';

export type * from '../../contract/checkUpdate';

export const checkUpdate = (system: UpdateSystem) => util.get<CheckUpdateData>('/api/checkUpdate/' + system);
