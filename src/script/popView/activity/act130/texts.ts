import type { FeatureTexts } from '../../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  NSSL_DAMAGE_RANK_DESC: '1.以当日单次最高伤害进行排名，达到上榜条件后即可进入排行榜；\n2.高级攻击同样计为一次伤害，但可抽取5次奖励；\n3.排行奖励于每日0点通过邮件发放。',
  NSSL_GET_CHARM_TABLE: '贵族9：8,贵族8：7,贵族7：6,贵族6：4,贵族5：3,贵族4：2,贵族3：2,贵族2：2,贵族1：1,贵族0：1,',
  NSSL_GET_CHARM_DESC: '活动期间捕鱼或开启符咒宝箱可获得符咒，使用符咒攻击年兽即可抽取奖励，击杀年兽可额外获得击杀奖励。',
  NSSL_MESSAGE: '恭喜玩家<color=#00d8db>%s</color>在年兽狩猎活动中攻击年兽时鸿运当头，获得<color=#00d8db>%s</color>',
};

type Own = { 'popView/activity/act130': typeof texts };
declare module '../../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
