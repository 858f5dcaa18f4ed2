import { changenumPage } from '@/components/security/changenumPage';
import { platformSecurity } from '@/components/security/faces';

export default changenumPage(platformSecurity);
