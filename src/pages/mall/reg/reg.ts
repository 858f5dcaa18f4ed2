/*
 * Builds the registration page from the shared factory, configured with mallFace.
 */
import { mallFace } from '@/components/account/faces';
import { regPage } from '@/components/account/regPage';

export default regPage(mallFace);
