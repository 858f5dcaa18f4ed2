/*
 * Builds this page with the shared `cipherPage` factory, bound to the platform face.
 */
import { cipherPage } from '@/components/security/cipherPage';
import { platformFace } from '@/common/faces';

export default cipherPage(platformFace);
