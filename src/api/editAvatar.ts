/**
 * The avatar goes up on the platform's own upload, not a request layer: field `file`, the token in
 * `Authori-zation`, success judged by HTTP status. `host` is the face's base address.
 */
import { platform } from '@/platform';
import { writes } from '@/common/callKind';

export const editAvatar = writes((host: string, filePath: string, token: string) =>
  platform().http.upload({
    url: `${host}/api/edit_avatar`,
    filePath,
    name: 'file',
    header: { 'Authori-zation': token },
  }),
);
