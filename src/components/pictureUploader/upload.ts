/**
 * One picture to the upload route, as the field `file` with the session read at the moment of
 * upload (a session renewed since the page opened still counts). Resolves with the picture's
 * address; rejects with a text for the user.
 */
import { uploadImage } from '@/api/upload';
import { hostSettings } from '@/common/config';
import $queue from '@/common/queue';

function replyOf(text: string): { msg?: unknown; data?: { url?: unknown } } | null {
  try {
    return JSON.parse(text) as { msg?: unknown; data?: { url?: unknown } } | null;
  } catch {
    return null;
  }
}

export async function uploadPicture(filePath: string): Promise<string> {
  let res;
  try {
    res = await uploadImage(hostSettings().APIHOST1, filePath, $queue.getData<string>('token') ?? '');
  } catch {
    throw new Error('上传失败，请检查网络');
  }
  const reply = replyOf(res.data);
  const url = reply?.data?.url;
  if (res.statusCode === 200 && typeof url === 'string' && url) return url;
  throw new Error(typeof reply?.msg === 'string' && reply.msg ? reply.msg : '上传失败');
}
