/** The one reason dialog of the console: a rejection asks for the text the member will read. */
import { reactive } from 'vue';

export const reason = reactive({
  show: false,
  title: '',
  text: '',
  answer: (_text: string | null) => {},
});

/** The reason typed, or null when the dialog was cancelled. */
export function askReason(title: string): Promise<string | null> {
  return new Promise((resolve) => {
    Object.assign(reason, { show: true, title, text: '', answer: resolve });
  });
}
