/*
 * Plays the flight of gained items into the bag and then leads on to a room login. The item pairs
 * come from the first element of the data on the node's PopDataLayer; start builds one cell per
 * pair, and the last cell's action sequence closes the view. With no items or no prefab the view
 * closes at once. The login hangs on the view's destruction, not on the animation, so it follows
 * on either path.
 */
import {
  callFunc, delayTime, instantiate, Label, moveTo, scaleTo, sequence, spawn, Sprite, type Prefab,
} from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { PlayerData } from '../../config/PlayerData';
import { Language } from '../../config/Language';
import { LoginManger } from '../../manager/LoginManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import type { GainPair } from '../../config/ShopRecords';

const CELL_STEP = 120;
/** The item that shows as a level rather than a count. */
const LEVEL_ITEM = 100054;

/**
 * The level item shows a fixed text whatever its count; the other ids go through the fish-ticket
 * format or the plain number.
 */
function countText(id: number, count: number): string {
  if (id === LEVEL_ITEM) return '2级';
  if (PlayerData.checkFishScore(id)) return ToolsUtil.getFishTickNum(count);
  return String(count);
}

/** Items flying into the bag: each pulses, waits its turn and flies to the bag point, shrinking away. */
export class PropToPackAnimNode extends MyCommonpent {
  static className = 'PropToPackAnimNode';
  propPrefab: Prefab | null = null;

  override start(): void {
    const data = this.node.getComponent(PopDataLayer)?.data;
    const items: GainPair[] = Array.isArray(data) && Array.isArray(data[0]) ? data[0] : [];
    const n = items.length;
    if (n === 0 || !this.propPrefab) return this.close();
    // Nothing records a bag point yet; without one the items stay where they pulse.
    const bag = GameUtil.instance.packPoint;
    // The cells are children of this node and moveTo works in their parent's space, so the bag
    // point is converted first, aimed 30 units above it.
    const target = bag ? this.node.convertToNodeSpaceAR({ x: bag.x, y: bag.y + 30 }) : null;
    items.forEach(([id, count], i) => {
      const cell = instantiate(this.propPrefab!);
      // Centres the row on x = 0: three items stand at -120, 0 and 120, a single one at 0.
      cell.setPosition(CELL_STEP * i - (CELL_STEP / 2) * n + CELL_STEP / 2, 0);
      this.node.addChild(cell);
      const label = cell.getChildByName('count')?.getComponent(Label);
      if (label) label.string = countText(id, count);
      void this.setPropIcon(cell.getChildByName('icon')?.getComponent(Sprite) ?? null, id);
      const fly = target ? spawn(moveTo(0.5, target.x, target.y), scaleTo(0.5, 0)) : scaleTo(0.5, 0);
      // The wait grows with the index, so the last cell finishes last and may close the view for
      // all. With three items its times add up to 0.4 pulse + 0.4 turn + 0.3 pause + 0.5 flight =
      // 1.6 seconds.
      const last = i === n - 1;
      cell.runAction(sequence(
        scaleTo(0.2, 1.2), scaleTo(0.2, 1), delayTime(0.2 * i), delayTime(0.3), fly,
        callFunc(() => last && this.close()),
      ));
    });
  }

  private close(): void {
    PopLayerManger.closeView(ViewConstantVals.PropToPackAnimNode);
  }

  /**
   * Runs on the early close from start too, so the login does not depend on anything having flown.
   * The loading toast stays up until the login's callback closes it.
   */
  override onDestroy(): void {
    super.onDestroy();
    PopLayerManger.popToast(Language.lang('popLayer_load', '疯狂加载中,请稍后...'), PopLayerManger.POPLAYER_LOAD);
    void LoginManger.instance.loginToRoomById(1, () => PopLayerManger.closeToast(PopLayerManger.POPLAYER_LOAD));
  }
}

