import type { CheckUpdateData, UpdateSystem } from '#contract/checkUpdate';
import util from '@/common/util';
import { reads } from '@/common/callKind';

export type * from '#contract/checkUpdate';

export const checkUpdate = reads((system: UpdateSystem) =>
  util.get<CheckUpdateData>('/api/checkUpdate/' + system),
);
