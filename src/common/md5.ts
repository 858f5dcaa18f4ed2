import { md5 } from 'js-md5';

/** MD5 of a text (UTF-8), as 32 lower-case hexadecimal digits. */
export function hex_md5(text: string): string {
  return md5(text);
}

export default hex_md5;
