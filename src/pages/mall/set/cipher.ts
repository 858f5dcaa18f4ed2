import { cipherPage } from '@/components/security/cipherPage';
import { mallSecurity } from '@/components/security/faces';

export default cipherPage(mallSecurity);
