/** Saving a picture from its address to the photo album, as the poster screens do it. */
import { platform } from '@/platform';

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
