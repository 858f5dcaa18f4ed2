/** Saving a picture from its address to the photo album, as the poster screens do it. */
import { platform } from '@/platform';

/** Downloads `url` and saves it; resolves with the local file, rejects when either step failed. */
export async function savePicture(url: string): Promise<string> {
  const file = await platform().http.download(url);
  // a refused download is no picture: saving it would report a broken file as saved
  if (file.statusCode !== 200) throw new Error(`download ${file.statusCode}`);
  await platform().media.saveImageToAlbum(file.tempFilePath);
  return file.tempFilePath;
}
