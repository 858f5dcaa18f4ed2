/*
 * Builds the password page from the shared factory, configured with mallFace.
 */
import { mallFace } from '@/common/faces';
import { pwdPage } from '@/components/account/pwdPage';

export default pwdPage(mallFace);
