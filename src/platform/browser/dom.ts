/** The browser window for libraries that need a DOM of their own (the rich-text sanitiser). */
export function domWindow(): Window | undefined {
  return typeof window === 'undefined' ? undefined : window;
}
