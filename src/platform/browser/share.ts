/** WeChat image shares stand in as a sheet showing the picture; "分享" reports it as shared. */
import type { Feedback, Share, ShareRequest } from '../types';
import { markRaw } from 'vue';
import { surface } from './surface';

export const SCENE_NAMES = { WXSceneSession: '微信好友', WXSceneTimeline: '朋友圈' } as const;

export function sandboxShare(feedback: Pick<Feedback, 'showToast'>): Share {
  return {
    shareImage(req: ShareRequest): Promise<void> {
      surface.share?.cancel();
      return new Promise<void>((resolve, reject) => {
        const close = () => {
          if (surface.share === sheet) surface.share = null;
        };
        const sheet = {
          ...req,
          share() {
            close();
            feedback.showToast({ title: `已分享到${SCENE_NAMES[req.scene]}`, icon: 'success' });
            resolve();
          },
          cancel() {
            close();
            reject({ errMsg: 'share:fail cancel' });
          },
        };
        // kept raw so the identity checks above hold
        surface.share = markRaw(sheet);
      });
    },
  };
}
