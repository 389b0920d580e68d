import { delayTime, director, easeOut, eventBus, moveTo, Node, removeSelf, scaleTo, sequence, spawn, Sprite, tween, Vec2, view } from '../../../../engine';
import { sprite } from '../../../common/prefab/ui';
import { RMXConfig } from '../../../common/RMXConfig';
import { AudioManager } from '../../../manager/AudioManager';
import { LoginManger } from '../../../manager/LoginManger';
import { PackManger } from '../../../manager/pack/PackManger';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { FishUtil } from '../../util/FishUtil';

const INTEGRAL = 100015;
const WARHEADS_BUTTON = 'btnNode/BtnPanel/rightBtnNode/button_bullet';
const Z_DROP = 50;

/** Icons an integral drop shows, by its amount. */
export function integralIcons(count: number): number {
  if (count <= 10) return 2;
  if (count <= 50) return 4;
  if (count <= 100) return 6;
  if (count <= 500) return 8;
  return 10;
}

/**
 * The room's integral flights, on the effect layer of every room: dropped integral flies from
 * where the fish died to the seat; the own seat's last icon gives back the integral held for it.
 * In the glacier room a warhead bought with points flies, shrinking, to the warheads button.
 */
export class IceEffect extends MyCommonpent {
  static className = 'IceEffect';

  override start(): void {
    super.start();
    this.regEvent(ConstantVals.DROP_INTERAL, (count: number, reply: any, pos: { x: number; y: number }) => this.flyIntegral(Number(count) || 0, Number(reply?.charid ?? 0), pos), this);
    if (LoginManger.instance.checkOriginalGlacierGame()) this.regEvent(ConstantVals.CONVERSION_BOMB, (itemId: number) => this.conversionBomb(itemId), this);
  }

  /** Where the warheads button stands in this layer's space. */
  private warheadsTarget(): Vec2 | null {
    const target = director.getScene()?.getChildByName('Canvas')?.getChildByPath(WARHEADS_BUTTON);
    if (!target) return null;
    return this.node.convertToNodeSpaceAR(target.convertToWorldSpaceAR(new Vec2(0, 0)));
  }

  conversionBomb(itemId: number): Node {
    const icon = new Node('bag_20000');
    const frame = icon.addComponent(Sprite);
    void PackManger.loadPropSpriteFrame(itemId).then((f) => {
      if (f && icon.isValid) frame.spriteFrame = f;
    });
    const size = view.getVisibleSize();
    const centre = this.node.convertToNodeSpaceAR(new Vec2(size.width / 2, size.height / 2));
    icon.setPosition(centre.x, centre.y);
    icon.zIndex = Z_DROP;
    icon.setContentSize(100, 100);
    this.node.addChild(icon);
    AudioManager.instance.playEffect('sound/diamondChange');
    const to = this.warheadsTarget() ?? centre;
    icon.runAction(sequence(delayTime(1), spawn(moveTo(0.5, to.x, to.y).easing(easeOut(0.35)), scaleTo(0.5, 0.1)), removeSelf(true)));
    return icon;
  }

  private flyIntegral(count: number, chair: number, pos: { x: number; y: number }): void {
    const own = chair === GameUtil.instance.myChairId;
    const seat = FishUtil.getReleativeChairId(chair) ?? chair;
    const target = own ? RMXConfig.PLAYERS_GOLD_POS[seat] : RMXConfig.CHAIRS_CIRCLE_POS[seat];
    const n = integralIcons(count);
    let landed = 0;
    for (let i = 0; i < n; i++) {
      const icon = sprite('integralIcon', { w: 40, h: 40, x: pos.x + Math.random() * 120 - 60, y: pos.y + Math.random() * 120 - 60, fixedSize: true, frame: PackManger.getItemPath(INTEGRAL) });
      this.node.addChild(icon);
      tween(icon)
        .delay(0.2 + i * 0.05)
        .to(0.5, { x: target.x, y: target.y })
        .call(() => {
          icon.destroy();
          if (++landed === n && own) eventBus.emit(ConstantVals.REDIUS_ITEM_SUB, { [INTEGRAL]: count });
        })
        .start();
    }
  }
}
