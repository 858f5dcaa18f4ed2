// @vitest-environment happy-dom
// happy-dom's node iterator stops when DOMPurify removes a node: a DOM the sanitiser must not trust.
import { expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize';

it('renders nothing where the DOM would let nodes through uncleaned', () => {
  expect(sanitizeHtml('<b onclick="x">a</b><p>text</p><img src=x onerror=alert(1)>')).toBe('');
});
