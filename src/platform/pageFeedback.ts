/**
 * What the feedback layer owes to the pages, on every platform alike: a page's loading indicator
 * goes when the page is hidden or closed, and when the open pages are closed from outside (an
 * address opened from outside, the app quitting) everything they left up goes with them.
 */
import type { FeedbackStore } from './feedback';
import type { NavStack } from './navigation/stack';

export function tieFeedbackToPages(nav: NavStack, feedback: FeedbackStore, onReset?: () => void): void {
  nav.onLeave(() => feedback.hideLoading());
  nav.onReset(() => {
    feedback.dismissAll();
    onReset?.();
  });
}
