/*
 * Builds the security page, handing it relative routes to changenum and cipher.
 */
import { securityPage } from '@/components/security/securityPage';

export default securityPage({ changenum: '../set/changenum', cipher: '../set/cipher' });
