/** The phone number every list is filtered by: typed once, it follows from tab to tab. */
import { reactive } from 'vue';

export const filters = reactive({ phone: '' });
