import { Button, director, type Node } from '../../../../src/engine';
import { Congratulations } from '../../../../src/script/common/Congratulations';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { UITicketStoreDiscount } from '../../../../src/script/popView/ticketStore/UITicketStoreDiscount';
import { ViewConstantVals as V } from '../../../../src/script/util/ViewConstantVals';
import type { BagMailClient } from '../bagMailKit';

const at = (path: string): Node | null => director.getScene()?.getChildByPath(`Canvas/${path}`) ?? null;
const click = (n: Node | null) => n?.getComponent(Button)?.clickEvents.forEach((h) => h.emit([{ target: n }]));

/**
 * Presses the hall's button of that id as the player does: in the button area named, or without one,
 * in the welfare group's badge, where the draw games stand.
 */
export async function pressHallButton(client: BagMailClient, uiID: number, area?: string): Promise<void> {
  await client.until('the hall queue', () => client.scene() === 'Hall' && !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), 15000);
  if (area) {
    const btn = () => at(`btnGroups/${area}/btn_${uiID}`);
    await client.until(`hall button ${uiID}`, () => !!btn()?.activeInHierarchy && at(`btnGroups/${area}`)?.opacity === 255, 15000);
    click(btn());
    return;
  }
  await client.until('the welfare group', () => !!at('btnGroups/leftGroup/btn_103') && at('btnGroups/leftGroup')?.opacity === 255, 15000);
  const inBadge = () => at(`btnBadge/Bandge_leftBig/btn_${uiID}`);
  await client.until(`badge button ${uiID}`, () => {
    if (!at('btnBadge')?.active) click(at('btnGroups/leftGroup/btn_103'));
    return !!inBadge();
  });
  click(inBadge());
}

/** The hall's configured button of that id, or null. */
export function hallButton(uiID: number, area = 'rightBottomGroup'): Node | null {
  return at(`btnGroups/${area}/btn_${uiID}`);
}

/** How many reward pop-ups stand on the canvas. */
export function rewardPopUps(): number {
  return director.getScene()?.getChildByName('Canvas')?.children.filter((c) => c.name === V.CongratulationsLayer.name).length ?? 0;
}

/** Confirms the reward pop-up as its button does (the first press may only fly the items). */
export async function confirmReward(client: BagMailClient): Promise<void> {
  await client.until('the reward pop-up', () => rewardPopUps() > 0, 40000);
  await client.until('the reward closed', () => {
    client.find(Congratulations)?.sureBtnEvent();
    return rewardPopUps() === 0;
  });
  await client.settled();
  // The pop-up and the dialogs before it finish closing: a view still on its way out takes no new opening.
  await client.run(0.3);
}

/** Buys the pay point the coupon payment shows, with the player's own coupons. */
export async function payWithCoupons(client: BagMailClient): Promise<void> {
  // The view takes a purchase only once the coupons, their table and the mall have arrived; a busy machine may take a while.
  const ready = (v: UITicketStoreDiscount | null) => !!v?.coupons && !!v.couponTable && !!v.hallMall;
  await client.until('the coupon payment', () => ready(client.find(UITicketStoreDiscount)), 40000);
  client.find(UITicketStoreDiscount)!.confirmClick();
}
