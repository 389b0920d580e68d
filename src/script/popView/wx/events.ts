import type { Node } from '../../../engine';
import { ConstantVals } from '../../util/ConstantVals';
import type { InviteMilestone } from './WeChatInviteItem';

/** The wx views' events on the global bus. */
declare module '../../../engine/event/EventBus' {
  interface GlobalEventMap {
    [ConstantVals.WECHAT_INVITE_TIPS]: (e: { node: Node | null; data: InviteMilestone }) => void;
  }
}
