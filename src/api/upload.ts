/**
 * A picture for a comment or a refund goes up on the platform's own upload, as the avatar does:
 * field `file`, the token in `Authori-zation`. `host` is the mall's base address.
 */
import { platform } from '@/platform';
import { writes } from '@/common/callKind';

export type * from '#contract/upload';

export const uploadImage = writes((host: string, filePath: string, token: string) =>
  platform().http.upload({
    url: `${host}/api/upload/image2`,
    filePath,
    name: 'file',
    header: { 'Authori-zation': token },
  }),
);
