/*
 * Builds the cipher page from the shared factory, configured with mallFace.
 */
import { cipherPage } from '@/components/security/cipherPage';
import { mallFace } from '@/common/faces';

export default cipherPage(mallFace);
