import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { SessionLinks } from '../../manager/SessionLinks';
import type { FeaturePayResults } from '../../manager/session/FeaturePayResults';
import { viewKey } from '../../util/ViewConstantVals';

/** Each noble card: the player-state field of its days, the days it adds, and the days it has now. */
const CARDS: ReadonlyMap<string, readonly [string, number, () => number]> = new Map([
  ['LB_02', ['timeOfNoble', 30, () => PlayerData.getTimeOfNoble()]],
  ['LB_09', ['timeOfWeekNoble', 7, () => PlayerData.getTimeOfWeekNoble()]],
  ['LB_10', ['timeOfQuarterNoble', 90, () => PlayerData.getTimeOfQuarterNoble()]],
]);

/** What the noble cards do once paid, and the daily award their items give when used. */
export const payResults: FeaturePayResults = {
  showReward: ({ jfdId, rewards, vipUp, record }) => {
    const card = CARDS.get(jfdId);
    if (!card) return false;
    const [key, days, left] = card;
    const views = SessionLinks;
    views.closeView('PrivilegeDaily');
    views.closeView('Privilege');
    // A card bought with no days left counts today as its first.
    const now = left();
    record[key] = now + (now === 0 ? days - 1 : days);
    views.popView(viewKey('rechargeResult'), [
      rewards,
      () => {
        views.closeView(viewKey('shop'));
        // Read as the view closes, so after the new days are in: only a card bought from none offers today's award.
        if (left() < days) views.popView('PrivilegeDaily');
      },
      vipUp,
    ]);
    return true;
  },
  itemAwards: {
    items: [100031, 100027, 100028],
    show: ({ rewards, onClose, target }) =>
      SessionLinks.popView('PrivilegeDaily', {
        item: rewards,
        title: Language.lang('vipAward_title', '恭喜你获得每日贵族奖励'),
        closeCallBack: onClose,
        target,
      }),
  },
};

type Own = { 'popView/privilege': typeof payResults };
declare module '../../manager/session/FeaturePayResults' {
  interface PayResultFolders extends Own {}
}
