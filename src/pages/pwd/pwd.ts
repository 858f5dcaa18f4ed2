/*
 * Default-exports the page that pwdPage builds for the platform face.
 */
import { platformFace } from '@/common/faces';
import { pwdPage } from '@/components/account/pwdPage';

export default pwdPage(platformFace);
