/**
 * A comment or refund picture goes up on the platform's own upload: field `file`, the token in
 * `Authori-zation`, success judged by HTTP status. `host` is the platform's base address.
 */
import { platform } from '@/platform';

export const uploadImage = (host: string, filePath: string, token: string) =>
  platform().http.upload({
    url: `${host}/api/upload/image2`,
    filePath,
    name: 'file',
    header: { 'Authori-zation': token },
  });
