/** The messages screen: there are no message notices yet, so it shows only its empty state. */
import { definePage } from '@/platform/page';

export default definePage({
  data: () => ({}),
});
