import type { FeatureTexts } from '../../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  ExchangeRedEnvelopesRadio: '活动结束后，未能兑换的金币按照{0}转换为金币（邮件发放）',
  RedEnvelope_Insufficient: '红包余额不足！',
  RedEnvelope_NeedMore: '还需{0}发',
  RedEnvelope_Conversion_Vip: '兑换该礼品需要贵族等级{0}，请提升贵族等级',
  RedEnvelope_LeftTime: '剩余时间：{0}',
  RedEnvelope_Conversion_Success: '兑换成功!请前往邮件查看!',
};

type Own = { 'hall/popview/winRed100': typeof texts };
declare module '../../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
