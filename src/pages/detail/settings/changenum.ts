/*
 * Builds this page with the shared `changenumPage` factory, bound to the platform face.
 */
import { changenumPage } from '@/components/security/changenumPage';
import { platformFace } from '@/common/faces';

export default changenumPage(platformFace);
