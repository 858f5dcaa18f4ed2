/*
 * Builds the changenum page from the shared factory, configured with mallFace.
 */
import { changenumPage } from '@/components/security/changenumPage';
import { mallFace } from '@/common/faces';

export default changenumPage(mallFace);
