/** The fuel-card page: the generic web page that can also send the user to a station by map app. */
import { definePage } from '@/platform/page';
import { navigateToStation, stationFromMessage } from './maps';
import { closeWebPages, loadWebPage, refuseAddress, webPageState } from './webPage';

export default definePage({
  data: webPageState,

  onLoad(query) {
    void loadWebPage(this, query);
  },

  onNavigationBarButtonTap(e) {
    if (e.index === 0) void closeWebPages();
  },

  refused() {
    refuseAddress();
  },

  /** Messages the web application posts; only those carrying `gasInfo` are acted on. */
  onMessage(message: unknown) {
    const station = stationFromMessage(message);
    if (station) return navigateToStation(station);
  },
});
