/** Pictures from the browser's file chooser, the preview over the app, saving by download. */
import type { Media, Phone } from '../types';
import { surface } from './surface';

/**
 * The link is in the document only for the length of the click. Without a name the download
 * attribute stays unset, so the browser follows the address, as a tel: link needs, instead of
 * saving it.
 */
function clickLink(href: string, download?: string): void {
  const a = document.createElement('a');
  a.href = href;
  if (download !== undefined) a.download = download;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

/**
 * Shared by every object browserMedia() returns and keyed by src alone: a second call with the
 * same src adds no link, even with another srcset or sizes.
 */
const preloaded = new Set<string>();

export function browserMedia(): Media {
  return {
    preloadImage({ src, srcset, sizes }) {
      if (!src || preloaded.has(src)) return;
      preloaded.add(src);
      const link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'image';
      link.href = src;
      if (srcset) link.imageSrcset = srcset;
      if (sizes) link.imageSizes = sizes;
      link.fetchPriority = 'high';
      document.head.appendChild(link);
    },
    chooseImage({ count, sourceType }) {
      return new Promise<string[]>((resolve, reject) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.multiple = count > 1;
        // Only a request for the camera alone sets capture; with the album allowed too, the choice
        // is left to the browser's chooser.
        if (sourceType && sourceType.length === 1 && sourceType[0] === 'camera')
          input.capture = 'environment';
        input.style.display = 'none';
        input.addEventListener('change', () => {
          // The input can only allow one file or many, so the limit is applied here: with count 3
          // and five files picked, the first three are kept. A count of 0 still lets one through.
          const files = Array.from(input.files ?? []).slice(0, Math.max(1, count));
          input.remove();
          if (files.length) resolve(files.map((f) => URL.createObjectURL(f)));
          else reject({ errMsg: 'chooseImage:fail cancel' });
        });
        // Closing the chooser fires no change event, so without this listener the promise would
        // stay pending.
        input.addEventListener('cancel', () => {
          input.remove();
          reject({ errMsg: 'chooseImage:fail cancel' });
        });
        document.body.appendChild(input);
        input.click();
      });
    },
    previewImage(urls, current = 0) {
      if (!urls.length) return;
      // The start is clamped to the list: with three pictures, 5 becomes 2 and -1 becomes 0.
      surface.preview = { urls: [...urls], start: Math.min(Math.max(0, current), urls.length - 1) };
    },
    async saveImageToAlbum(file, name) {
      // the temporary file's own name is a blob address's random tail, no name for a person
      const saved = name || 'quenara.png';
      clickLink(file, saved);
      return saved;
    },
  };
}

export function browserPhone(): Phone {
  return {
    makeCall(number) {
      clickLink(`tel:${encodeURI(number.replace(/\s+/g, ''))}`);
    },
  };
}
