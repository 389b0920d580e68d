import type { FeatureTexts } from '../../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  // Keys of our own beyond the shared table: the activity description view (`ActivityDesc`) reads its
  // title, a general text, and a text per activity type it opens with (126, 127, 128, 514), which the
  // table does not word (its `Act126Desc` and kin are one-line captions, not the points of a rule page).
  ActivityDesc_title: '活动说明',
  ActivityDesc_general: '1.活动期间参与活动即可获得对应奖励；\n2.具体奖励以活动页面显示为准；\n3.活动结束后未领取的奖励将被清除，请及时领取。',
  ActivityDesc_126: '1.活动期间完成列表中的任务即可领取对应奖励；\n2.每个任务的奖励名额有限，名额领完即止，先到先得；\n3.计数器显示您在任务中的最高进度；\n4.活动结束后未领取的奖励将被清除，请及时领取。',
  ActivityDesc_127: '1.活动期间完成列表中的任务即可领取对应奖励；\n2.每个任务的奖励名额有限，名额领完即止，先到先得；\n3.计数器显示您在任务中的最高进度；\n4.活动结束后未领取的奖励将被清除，请及时领取。',
  ActivityDesc_128: '1.活动期间完成列表中的任务即可领取对应奖励；\n2.每个任务的奖励名额有限，名额领完即止，先到先得；\n3.计数器显示您在任务中的最高进度；\n4.活动结束后未领取的奖励将被清除，请及时领取。',
  ActivityDesc_514: '1.完成活动任务可获得暴击次数，每日暴击次数有上限；\n2.礼包暴击一次后开启购买，每次暴击由系统决定礼包的新倍数，每个礼包可暴击的次数有限；\n3.礼包购买后不可再暴击；\n4.礼包每日可购买的次数有限，明日再来。',
};

type Own = { 'popView/activity/actdesc': typeof texts };
declare module '../../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
