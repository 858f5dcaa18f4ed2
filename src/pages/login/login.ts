import { platformFace } from '@/components/account/faces';
import { loginPage } from '@/components/account/loginPage';

export default loginPage(platformFace);
