import type { FeatureTexts } from '../../config/FeatureTexts';

/** The texts this folder's views read, by key (gathered into the text table by `config/ViewTextTable`). */
export const texts: FeatureTexts = {
  ChangeSecLvPassword_success: '二级密码设置成功',
  storehouse_viplv_insufficient: '贵族3即可使用仓库功能',
  bagItemLayer_cannotOpen: '当前不满足该道具的使用条件',
  InputSecPasswordLayer_label: '二级密码：',
  InputSecPasswordLayer_placeholder: '请输入二级密码',
  InputSecPasswordLayer_error: '二级密码错误，请重新输入！',
  BagLayerHavenotSecPassword: '您尚未设置二级密码，设置后即可进入仓库，是否立即设置二级密码？',
  BagItemUseLayer_own: '拥有',
  BagItemUseLayer_des1: '价格',
  BagItemUseLayer_des2: '个',
  BagItemUseLayer_des3: '贵族{0}可购买',
  BagItemUseLayer_des4: '贵族{0}可出售',
  BagItemUseLayer_des5: '贵族{0}可分解',
  BagItemUseLayer_des7: '可分解',
  BagItemUseLayer_buyDes: '确定消耗{0}购买{1}吗?',
  BagItemUseLayer_sellDes: '确定出售{0}获得{1}吗?',
  BagItemUseLayer_useDes: '{0}级',
  BagItemUseLayer_useDes2: '可使用',
  BagItemUseLayer_useDes3: '每日可使用{0}次',
  BagItemUseLayer_useDes4: '且',
  BagItemUseLayer_ResolveDes: '确定分解{0}吗?',
  WareHouseAccessCount1: '可存入：',
  WareHouseAccessCount2: '可取出：',
  WareHouseTakeTips: '取出道具需解锁100倍炮',
  OpenSafeBoxNeedVip: '使用保险箱需要达到贵族4',
  SaveToBoxSuccess: '存入成功！\n可在【存放记录】或【大厅兑换码】中取出！',
  SafeBoxReceiveCode: '领取凭证：',
  SafeBoxTakeBackSuccess: '已成功取回仓库！',
  Set_Pwd: '设置密码：',
  Set_Pwd_Again: '再次输入：',
  SafeBoxIsFull: '本次放入物品已达上限！',
  SafeBoxIsEmpty: '请先放入需要存入保险箱的道具！',
  openGiftLayer_err: '您兑换的商品不存在，请联系客服！',
  // A key of our own beyond the shared table: the item-use view's notice when the server refuses a use,
  // sale or resolve (`BagItemUseLayer.onReply`), which the table does not word.
  BagItemUseLayer_fail: '操作失败，请稍后重试',
};

type Own = { 'popView/invitory': typeof texts };
declare module '../../config/FeatureTexts' {
  interface TextFolders extends Own {}
}
