import { SessionLinks } from '../../manager/SessionLinks';
import type { FeaturePayResults } from '../../manager/session/FeaturePayResults';
import { viewKey } from '../../util/ViewConstantVals';

/** The investment plan's pop id, opened again after one of its purchases. */
const INVESTMENT_POP = 111;
const INVESTMENT_POINTS = new Set(['CZ_02', 'CZ_03']);
const GOLD_FIRST_ORDER: ReadonlyMap<string, number> = new Map([['SC_03', 3], ['SC_04', 4]]);

const bothInvestmentsOpen = () => SessionLinks.isViewOpen('chaoZhiLiBaoLayerP1') && SessionLinks.isViewOpen('chaoZhiLiBaoLayerP2');

/** What the offers' pay points do once paid: the cannon packs, the gold first recharge and the investment plan. */
export const payResults: FeaturePayResults = {
  paid: ({ jfdId }) => {
    if (!jfdId.startsWith('ZP_')) return;
    SessionLinks.closeView('chaoZhiLiBaoLayerP1');
    SessionLinks.closeView('chaoZhiLiBaoLayerP2');
  },
  showReward: ({ jfdId, order, vipUp }) => {
    const orderid = GOLD_FIRST_ORDER.get(jfdId);
    if (orderid === undefined) return false;
    SessionLinks.closeView(viewKey('shop'));
    SessionLinks.popView('GoldFirstPayAwardLayer', {
      serverData: { orderid, tian: 1, rewards: order.showItem?.toolItem ?? [] },
      totalScore: Number(order.showItem?.score ?? 0),
      vipLvUp: vipUp,
    });
    return true;
  },
  shown: ({ jfdId }) => {
    if (INVESTMENT_POINTS.has(jfdId) && !bothInvestmentsOpen()) SessionLinks.openPop(INVESTMENT_POP);
  },
};

type Own = { 'popView/offers': typeof payResults };
declare module '../../manager/session/FeaturePayResults' {
  interface PayResultFolders extends Own {}
}
