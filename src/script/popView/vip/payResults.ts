/*
 * Sorts finished purchases by the prefix of their id and moves the VIP screens on: `DQ_` ids close
 * the privileges view and show the reward, `VIP_` ids refresh that view or open it. Views are
 * reached through SessionLinks and events.
 */
import { eventBus } from '../../../engine/event/EventBus';
import { SessionLinks } from '../../manager/SessionLinks';
import type { FeaturePayResults } from '../../manager/session/FeaturePayResults';
import { viewKey } from '../../util/ViewConstantVals';
import { CLOSE_VIPTEQUAN_OUTSIDE, REFRESH_VIP_GIFT } from './events';

/** What the VIP privileges' purchases do once paid: the privileges bought for money, the gift boxes for coupons. */
export const payResults: FeaturePayResults = {
  showReward: ({ jfdId, rewards, vipUp }) => {
    if (!jfdId.startsWith('DQ_')) return false;
    const views = SessionLinks;
    if (views.isViewOpen('VipTeQuanLayer')) eventBus.emit(CLOSE_VIPTEQUAN_OUTSIDE);
    // The shop is opened from a callback handed to the reward view, not straight after it.
    views.popView(viewKey('rechargeResult'), [rewards, () => views.popView(viewKey('shop'), {}), vipUp, true]);
    return true;
  },
  couponPaid: (jfid) => {
    if (!jfid.startsWith('VIP_')) return;
    if (SessionLinks.isViewOpen('VipTeQuanLayer')) eventBus.emit(REFRESH_VIP_GIFT);
    else SessionLinks.popView('VipTeQuanLayer');
  },
};

type Own = { 'popView/vip': typeof payResults };
declare module '../../manager/session/FeaturePayResults' {
  interface PayResultFolders extends Own {}
}
