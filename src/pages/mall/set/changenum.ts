import { changenumPage } from '@/components/security/changenumPage';
import { mallSecurity } from '@/components/security/faces';

export default changenumPage(mallSecurity);
