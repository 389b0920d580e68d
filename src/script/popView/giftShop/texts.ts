/*
 * Supplies the wording for the mall's records, banner, refresh bar and exchange forms. Keys start
 * with the name of the view or form they belong to. {0} marks a place to be filled in, such as the
 * phone number or the noble level, and \n breaks the line.
 */
import type { FeatureTexts } from '../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  GiftShopRecordItem_cancel: '订单撤销\n撤销订单后,此订单将被取消,确定撤销么?',
  GiftShopRecordItem_cancelSuc: '撤销成功\n我们将在24小时内以邮件形式返还您所消耗的道具',
  GiftShopAwardPage_leftTime: '剩余数量',
  GiftShopAwardPage_fen: '份',
  GiftShopAwardPage_nextRrefresh: '下次刷新时间',
  GiftShopDiamondBottom_free: '免费刷新',
  GiftShopExchange_des1: '库存剩余',
  GiftShopExchange_des2: '成功兑换后剩余',
  GiftShopExchange_des3: '您尚未绑定手机号，请绑定后再兑换。',
  GiftShopExchange_des4: '请务必认真填写兑换信息，我们将在收到信息48小时内安排发货',
  GiftShopExchange_des5: '请输入{0}获得的验证码',
  GiftShopExchange_des6: '请输入姓名',
  GiftShopExchange_des7: '请输入地址',
  GiftShopExchange_des9: '请选择省',
  GiftShopExchange_des10: '请输入收件人手机号',
  GiftShopExchange_des11: '请选择市',
  GiftShopExchange_des12: '兑换成功！请前往“邮箱”查收!',
  GiftShopExchangeItem_suc: '兑换成功！请前往“邮箱”查收!',
  GiftShopExchangeItem_lack: '不足',
  GiftShopExchangeItem_suc1: '兑换成功！我们将在48小时内完成订单，请及时查收！',
  GiftShopExchangeAdress_error1: '请输入姓名',
  GiftShopExchangeAdress_error2: '请输入地址',
  GiftShopExchangeAdress_error3: '请输入正确的手机号',
  GiftShopExchangeAdress_error5: '需要达到贵族{0}级才能购买',
};

/**
 * Merges these keys into the shared TextFolders interface, so a key added above becomes known to
 * the type checker without a second list.
 */
type Own = { 'popView/giftShop': typeof texts };
declare module '../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
