import { cipherPage } from '@/components/security/cipherPage';
import { platformSecurity } from '@/components/security/faces';

export default cipherPage(platformSecurity);
