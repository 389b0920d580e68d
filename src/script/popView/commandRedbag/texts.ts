import type { FeatureTexts } from '../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  redbag_input_error: '请输入正确口令',
  redbag_input_equal: '输入自己的红包口令是无效的，请输入别人的吧！',
  redbag_input_empty: '请输入正确的口令',
  redbag_oldplayer: '你已经是老玩家了，无法再领取新手红包了哦！',
  hongbao_des: '输入好友发放的新手红包口令点击"领取红包",即可获得{0}张"{1}"奖励哦!',
  hongbao_des1: '发送红包口令给好友或朋友圈，好友在游戏内输入红包口令领取{0}张{1}红包!',
  fishTicket_zhang: '张',
  redBagCodeShareLayer_des: '你可以把你的口令告诉好友，好友下载进入游戏，输入红包口令领取{0}{1}{2}红包！好友解锁武器倍数后，也可以为你贡献奖励！',
};

type Own = { 'popView/commandRedbag': typeof texts };
declare module '../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
