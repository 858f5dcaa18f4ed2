/**
 * A picture shared to WeChat or saved to the photo album, as the certificate and the poster screens
 * offer it: the indicator while it goes, then "分享成功" or where the saved copy is.
 */
import { ui } from '@/common/ui';
import util from '@/common/util';
import { platform } from '@/platform';
import type { ShareRequest } from '@/platform/types';

/** The name a saved poster goes by. */
export const POSTER_NAME = 'Quenara邀请海报';

/** A saved copy's name a person knows it by: `title` with the picture's own extension. */
export function pictureName(url: string, title: string): string {
  const ext = /\.(png|jpe?g|gif|webp|svg)$/i.exec(url.split(/[?#]/)[0])?.[0] ?? '.png';
  return title + ext.toLowerCase();
}

/**
 * Downloads `url` and saves it as `title`; resolves with where a person finds it (the album, or
 * the file's name), never the temporary file's internal address. Rejects when either step failed.
 */
export async function savePicture(url: string, title: string): Promise<string> {
  const file = await platform().http.download(url);
  // a refused download is no picture: saving it would report a broken file as saved
  if (file.statusCode !== 200) throw new Error(`download ${file.statusCode}`);
  return platform().media.saveImageToAlbum(file.tempFilePath, pictureName(url, title));
}

/** Shares the picture to a WeChat scene; a cancel or a phone without WeChat leaves the screen as it was. */
export async function sharePicture(scene: ShareRequest['scene'], imageUrl: string, title: string) {
  ui.loading('正在打开微信', true);
  try {
    await platform().share.shareImage({ scene, imageUrl, title });
  } catch {
    util.hideLoading();
    return;
  }
  util.hideLoading();
  util.showToast('分享成功');
}

/** Saves the picture under "保存中" and says where it went; a failure says `failText`, or nothing. */
export async function savePictureAndTell(url: string, title: string, failText?: string) {
  ui.loading('保存中', true);
  try {
    const place = await savePicture(url, title);
    util.hideLoading();
    util.showToast('成功保存到：' + place);
  } catch {
    util.hideLoading();
    if (failText) util.showToast(failText);
  }
}
