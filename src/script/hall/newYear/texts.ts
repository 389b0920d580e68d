/*
 * Supplies the spring-event display strings as a plain key-to-string table, in which numbered
 * placeholders such as {0} mark where values go and colour tags and line breaks are part of the
 * string. The block at the end adds this folder's entry to the shared TextFolders interface; it
 * exists for the type checker and does nothing at run time.
 */
import type { FeatureTexts } from '../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  NewYearFightSaveMoney_vip: '当前贵族{0},可存金币上限{1}',
  NewYearWealthDaily_cur: '当前招财{0}天',
  NewYearWealthDaily_get: '{0}月{1}日可领',
  NewYearWealthGift_limit: '限购({0}/{1})',
  NewYearWealthGift_des: '<color=#901600>恭喜玩家</c><color=#ff6000>{0}</color><color=#901600>购买{1}开出金币</c><color=#ff6000>{2}!</color><color=#901600>翻了</c><color=#ff6000>{3}</color>',
  NewYear_rule: '1.活动期间每日登录可领取新春福利；\n\n2.存钱罐：捕鱼可为存钱罐积攒金币，贵族等级越高可存金币上限越高；\n\n3.限时抢购：每日指定时间开启限时抢购；\n\n4.新春战令：完成任务获得战令经验，解锁战令可领取更多奖励。',
  NewYear_save: '1.活动期间捕鱼消耗的部分金币将存入存钱罐；\n\n2.贵族等级越高，存钱罐可存金币上限越高；\n\n3.使用点券开启存钱罐即可领取罐内全部金币。',
  ZhanLing_rule: '1.活动期间完成战令任务可获得战令经验，提升战令等级；\n\n2.达到对应等级即可领取普通奖励，解锁初级或高级战令后可领取对应的额外奖励；\n\n3.活动结束后未领取的奖励将被清除，请及时领取。',
  RushPay_rule: '1.每日指定时间段内可购买限时抢购礼包；\n\n2.礼包库存售完或抢购时间结束后无法购买；\n\n3.全服抢购、专属抢购与免费抢购独立刷新。',
  RONG_YAO_ZhanLing_rule: '1.活动期间完成荣耀战令任务可获得战令经验，提升战令等级；\n\n2.达到对应等级即可领取普通奖励，解锁初级或高级战令后可领取对应的额外奖励；\n\n3.活动结束后未领取的奖励将被清除，请及时领取。',
};

type Own = { 'hall/newYear': typeof texts };
declare module '../../config/FeatureTexts' {
  // Extending an alias is how its keys merge into the interface.
  interface TextFolders extends Own {}
}
