import type { FeatureTexts } from '../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  SERVICE_HINT_QQ: '应渠道方要求，IOS机型暂不支持游戏内充值，如遇到问题,请尝试联系官方QQ。',
  SERVICE_HINT_GZH: '应渠道方要求，IOS机型暂不支持游戏内充值，如遇到问题,请尝试联系官方QQ或关注公众号。',
  relieve_hallTip: '恭喜领取了5000金币哦！赶快进入游戏吧！',
  todayBomb_vipErr: '贵族等级不足！入场需要达到贵族3级',
  todayBomb_unlockErr: '解锁炮倍数不足！入场需要解锁1000倍炮！',
  todayBomb_goldErr: '金币不足，入场至少需要50000金币',
  fullTabel: '房间已满，请选择其他房间再试试！',
  initBtn_error: '获取房间列表失败，请重新登陆',
};

type Own = { 'hall': typeof texts };
declare module '../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
