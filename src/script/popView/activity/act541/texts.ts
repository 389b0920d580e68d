import type { FeatureTexts } from '../../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  ACTIVITY_SMBZ_HINT: '(开启宝箱后,可购买奖励并重置宝箱)',
  ACTIVITY_SMBZ_DURATION: '活动倒计时:%s天%s小时%s分',
  ACTIVITY_SMBZ_MIN_HINT: '当前最高:',
  ACTIVITY_SMBZ_MAX_HINT: '预期最高:',
  ACTIVITY_SMBZ_RULE: '1.每个奖励都有随机范围，对奖励不满意时可进行替换；\n2.每次购买开启宝箱均附赠免费替换次数，替换次数用完后即可领取奖励；\n3.最终奖励为每项奖励替换中出现过的最高数值。',
};

type Own = { 'popView/activity/act541': typeof texts };
declare module '../../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
