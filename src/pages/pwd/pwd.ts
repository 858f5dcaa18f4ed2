import { platformFace } from '@/components/account/faces';
import { pwdPage } from '@/components/account/pwdPage';

export default pwdPage(platformFace);
