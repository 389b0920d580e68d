import type { HallMallTable } from '../../config/ShopRecords';

/** Kinds of discount coupon. */
export enum EDiscountType {
  MoneyOffOnce = 1,
  MoneyOffEvery = 2,
  Discount = 3,
  JumpOther = 4,
}

/** Kinds of goods a coupon is for. */
export enum ECommodityType {
  Default = 1,
  Cannon = 2,
  Wings = 3,
}

/** The words a goods group key stands for in a coupon's restriction sentence. */
export const EDCDescString: Readonly<Record<string, string>> = {
  JB: '金币',
  ZS: '钻石',
  HG: '回归礼包',
  VIP: '贵族专属礼包',
  FPFK: '福卡助力礼包',
  RJDJ: '日进斗金礼包',
  BJ: '点券暴击礼包',
  XNLB: '新年活动礼包',
  QFMS: '全服秒杀礼包',
  ZSMS: '专属秒杀礼包',
  ZLJL: '战令礼包',
  PTTZ: '炮台套装',
  CYBZ: '除妖活动宝藏任务',
  NS: '年兽狩猎活动',
  SHMZ: '深海密藏礼包',
  Other: '活动礼包',
  CQG: '存钱罐',
};

/**
 * The sentence that says what a coupon may buy: its goods groups by their words (a group without
 * words reads as an activity pack), then the named pay points that the table knows.
 */
export function getDCDescString(groups: string, jfds: string | null | undefined, hallMall: HallMallTable | null | undefined): string {
  const words = String(groups ?? '')
    .split(',')
    .map((key) => (Object.prototype.hasOwnProperty.call(EDCDescString, key) ? EDCDescString[key] : EDCDescString.Other));
  let text = `仅限于购买${words.join('、')}`;
  const points = jfds === null || jfds === undefined ? '' : String(jfds);
  if (points && points !== '0' && Number(points) !== 0) {
    for (const id of points.split(',')) {
      const row = hallMall?.[id];
      if (row) text += `、${row.name}`;
    }
  }
  return `${text}。`;
}
