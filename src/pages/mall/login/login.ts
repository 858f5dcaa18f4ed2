/*
 * Defines the login page by handing `mallFace` to the shared `loginPage`.
 */
import { mallFace } from '@/components/account/faces';
import { loginPage } from '@/components/account/loginPage';

export default loginPage(mallFace);
