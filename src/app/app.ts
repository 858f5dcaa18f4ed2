/**
 * The app object: one per process. The page services are installed before the first page loads,
 * so launch has nothing of its own to do; show checks the network every time the app comes back.
 */
import $unit from '../common/unit';

export const NO_NETWORK = '当前无网络连接,请检查网络';

export const app = {
  onLaunch(): void {},

  onShow(): void {
    $unit.getNetWorkStatus();
    if ($unit.networkType() === 'none') $unit.showToast(NO_NETWORK);
  },

  onHide(): void {},
};

export default app;
