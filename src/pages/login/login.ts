/*
 * Builds the platform face's login page from the shared `loginPage`.
 */
import { platformFace } from '@/common/faces';
import { loginPage } from '@/components/account/loginPage';

export default loginPage(platformFace);
