import type { FeatureTexts } from '../../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  ACTIVITY_VQXS_ROOM_DESC: '捕鱼获得赏金上限为%s金币，实际赏金通过0点邮件发放',
  ACTIVITY_VQXS_ALL_ROOM_DESC: '*购买后累计捕获目标所得金币%s为今日赏金',
  ACTIVITY_VQXSRULE: '1.悬赏分为房间悬赏与全场悬赏两种，分别通过购买对应礼包解锁；\n2.房间悬赏：购买后当日在房间内单次捕获目标鱼所得最高金币加保底金币为当日赏金，购买前的捕获不计入；\n3.全场悬赏：购买后当日所有房间内捕获目标鱼所得金币按比例计入当日赏金；\n4.赏金于次日0点通过邮件发放。',
};

type Own = { 'popView/activity/act536': typeof texts };
declare module '../../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
