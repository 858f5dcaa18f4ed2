import { md5 as digest } from 'js-md5';

/** MD5 of a text (UTF-8), as 32 lower-case hexadecimal digits. */
export function hex_md5(text: string): string {
  return digest(text);
}

/** The same digest under its service name. */
export const md5 = hex_md5;

export default hex_md5;
