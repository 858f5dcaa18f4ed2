/*
 * Builds the security page with the shared factory, passing the relative routes of its two sibling
 * pages.
 */
import { securityPage } from '@/components/security/securityPage';

export default securityPage({ changenum: './changenum', cipher: './cipher' });
