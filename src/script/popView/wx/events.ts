import type { Node } from '../../../engine';
import type { InviteMilestone } from './WeChatInviteItem';

export const WECHAT_INVITE_TIPS = 'WECHAT_INVITE_TIPS';

/** The wx views' events on the global bus. */
declare module '../../../engine/event/EventBus' {
  interface GlobalEventMap {
    [WECHAT_INVITE_TIPS]: (e: { node: Node | null; data: InviteMilestone }) => void;
  }
}
