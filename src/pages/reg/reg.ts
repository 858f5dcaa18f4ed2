/*
 * Default-exports the page that regPage builds for the platform face.
 */
import { platformFace } from '@/common/faces';
import { regPage } from '@/components/account/regPage';

export default regPage(platformFace);
