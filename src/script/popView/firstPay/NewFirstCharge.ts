import { eventBus, Label } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { ConfigTableCache } from '../../config/ConfigTableCache';
import { PlayerData } from '../../config/PlayerData';
import type { HallMallTable } from '../../config/ShopRecords';
import { AudioManager } from '../../manager/AudioManager';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ECutToFirstCharge, GuidePointLog } from '../../PointLog/GuidePointLog';
import { SHOP_POINT } from '../../PointLog/PointLogData';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { ToolsUtil } from '../../util/ToolsUtil';
import { PauseFire } from '../../util/PauseFire';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The first-recharge red point. */
const FIRST_RECHARGE_DOT = 125;
const GUIDE_VOICE = 'sound/guide/guide_firstRecharge';
/** Each card by the pay point it buys. */
const CARDS = { card1: 'SC_01', card2: 'SC_02' } as const;
const GOLD = '100001';

/** Open data of the first-recharge offer, all optional. */
export interface FirstChargeArgs {
  source?: unknown;
  /** The mall's goods kind after closing. */
  curGoodType?: number;
  /** Runs instead of opening the mall after closing. */
  call?: () => void;
}

/** The first-recharge offer: the 1-yuan and 12-yuan cards; closing it leads on to the mall or the opener's next step. */
export class NewFirstCharge extends PauseFire {
  static className = 'NewFirstCharge';
  curGoodType = -1;

  private get args(): FirstChargeArgs {
    return (this.node.getComponent(PopDataLayer)?.data ?? {}) as FirstChargeArgs;
  }

  override start(): void {
    GuidePointLog.sendFirstChargeLog(ECutToFirstCharge.OnShowFirstCharge);
    GameUtil.instance.umCounter('A_FirstRechargeLayerOpen', '首充礼包弹出次数');
    AudioManager.instance.playOnlyOnceAudio(GUIDE_VOICE);
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    PlayerData.refreshRedPoint({ id: FIRST_RECHARGE_DOT, redpoint: { id: FIRST_RECHARGE_DOT, show: false } });
    eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
    if (this.args.curGoodType !== undefined) this.curGoodType = Number(this.args.curGoodType);
    this.stopFire();
    void this.showPrices();
  }

  /** Each card says what its pay point costs and gives, as the mall table the payment charges by has it. */
  private async showPrices(): Promise<void> {
    const table = await ConfigTableCache.getJsonByFileName<HallMallTable>('hall_mall').catch(() => null);
    if (!this.isValid || !table) return;
    for (const [card, jfdId] of Object.entries(CARDS)) {
      const row = table[jfdId];
      if (!row) continue;
      const price = `${row.amount}元`;
      const set = (path: string, text: string) => {
        const l = this.node.getChildByPath(`${card}/${path}`)?.getComponent(Label);
        if (l) l.string = text;
      };
      set(`${card}Price`, price);
      set(`${card}Buy/Label`, `${price}购买`);
      const gold = Number(row.get?.[GOLD] ?? 0);
      if (gold > 0) set(`${card}Gives`, String(ToolsUtil.getWan(gold)));
    }
  }

  pay(_event: unknown, jfdId: string): void {
    GuidePointLog.sendFirstChargeLog(jfdId === 'SC_01' ? ECutToFirstCharge.OnBuyFirstCharge1Yuan : ECutToFirstCharge.OnBuyFirstCharge12yuan);
    GameUtil.instance.realPay(jfdId);
  }

  closeBtnListener(): void {
    GuidePointLog.sendFirstChargeLog(ECutToFirstCharge.OnCloseFirstChargeView);
    const call = this.args.call;
    const goodType = this.curGoodType;
    if (typeof call === 'function') PopLayerManger.closeView(ViewConstantVals.shouchongLayer, () => call());
    else PopLayerManger.closeView(ViewConstantVals.shouchongLayer, () => PopLayerManger.popRole('shop', { curGoodType: goodType, source: SHOP_POINT.SHOP_FIRST_CALL }));
  }
}
