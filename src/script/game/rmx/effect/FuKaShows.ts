import { Animation, bezierTo, eventBus, instantiate, tween, type Label, type Node, Sprite } from '../../../../engine';
import { RMXConfig } from '../../../common/RMXConfig';
import { AudioManager } from '../../../manager/AudioManager';
import { PackManger } from '../../../manager/pack/PackManger';
import type { MyCommonpent } from '../../../util/MyCommonpent';
import { CaiShenTurntable } from '../../fuka/CaiShenTurntable';
import { DropAnim } from '../../fuka/DropAnim';
import { FishUtil } from '../../util/FishUtil';
import type { CaishenFollow, CaishenTurntable } from '../../events';
import { CAISHEN_TURNTABLE, CAISHEN_TURNTABLE_SHOW, FUKA_HUIZHANG, FUYUNYIJI } from '../../eventNames';

type Point = { x: number; y: number };
const PIECES = 20;
const DROP = 'game/drop_diamond';
/** The piece's pop as it leaves the centre; the icon has no clip it plays by default. */
const DROP_CLIP = 'drop_diamond';
const FUKA = 'game/fuKa/fuka';
const TURNTABLE = 'game/fuKa/caishen_turntable/caishen_turntable';
const BADGE = 'game/fuKa/DropAnim';
const STRIKE = 'game/fuKa/wz_fyyj/wz_fyyj';
/** The z order levels of the effect layer the awards stand at. */
const LEVEL1 = 50;
const LEVEL4 = 20;

/**
 * The blessing-card awards on the room's effect layer: the card flight that ends in the
 * god-of-wealth turntable at the seat, the badge count, and the fortune-strike flourish.
 */
export class FuKaShows {
  /** Card flights in the air, for the room's figures and tests. */
  flights = 0;

  constructor(private readonly host: MyCommonpent) {}

  register(): void {
    const h = this.host;
    h.regEvent(CAISHEN_TURNTABLE, (target: Point, items: Record<string, number>, follow?: CaishenFollow) => void this.cardFlight(target, items, follow), h);
    h.regEvent(CAISHEN_TURNTABLE_SHOW, (data: CaishenTurntable) => void this.showTurntable(data), h);
    h.regEvent(FUKA_HUIZHANG, (point: Point, count: number) => void this.badge(point, count), h);
    h.regEvent(FUYUNYIJI, (world: Point) => void this.strike(world), h);
  }

  private get layer(): Node {
    return this.host.node;
  }

  async cardFlight(target: Point, items: Record<string, number>, follow?: CaishenFollow): Promise<void> {
    const ids = Object.keys(items);
    const itemId = Number(ids[ids.length - 1]);
    this.flights++;
    const [drop, fuka, frame] = await Promise.all([this.host.loadPrefab(DROP), this.host.loadPrefab(FUKA), PackManger.loadPropSpriteFrame(itemId)]);
    const parent = this.layer;
    const done = () => {
      this.flights--;
      if (follow) eventBus.emit(follow.key, follow.data);
    };
    if (!drop || !this.host.isValid || !parent.isValid) return done();
    const centre = { x: 568, y: 320 };
    if (fuka) {
      const anim = instantiate(fuka);
      anim.setPosition(centre.x, centre.y);
      parent.addChild(anim, LEVEL1 + 1);
      const clip = anim.getComponent(Animation);
      if (clip?.play()) clip.once(Animation.EventType.FINISHED, () => anim.isValid && anim.destroy());
      else anim.destroy();
    }
    let left = PIECES;
    for (let i = 0; i < PIECES; i++) {
      const piece = instantiate(drop);
      const sp = piece.getChildByPath('drop_diamond/bag_20000')?.getComponent(Sprite) as Sprite | null;
      if (sp && frame) sp.spriteFrame = frame;
      piece.setPosition(centre.x, centre.y);
      piece.opacity = 0;
      parent.addChild(piece, LEVEL1);
      const hop = { x: centre.x + (Math.random() * 2 - 1) * 190, y: centre.y + (Math.random() * 2 - 1) * 150 };
      tween(piece)
        .delay(0.1 * i)
        .call(() => {
          piece.opacity = 255;
          AudioManager.instance.playEffect(AudioManager.diamondChange);
          piece.getChildByName('drop_diamond')?.getComponent(Animation)?.play(DROP_CLIP);
        })
        .sequence(bezierTo(0.5, [{ x: centre.x, y: centre.y + 120 }, { x: hop.x, y: hop.y + 80 }, { x: hop.x, y: hop.y }]))
        .delay(2)
        .call(() => AudioManager.instance.playEffect(AudioManager.prop_fly))
        .to(0.5, { x: target.x, y: target.y }, { easing: 'quadOut' })
        .call(() => {
          piece.destroy();
          if (--left === 0) done();
        })
        .start();
    }
  }

  async showTurntable(data: CaishenTurntable): Promise<void> {
    const drawn = FishUtil.getReleativeChairId(Number(data?.chairId)) ?? 0;
    const p = RMXConfig.TURNTABLE1_POS[drawn] ?? RMXConfig.TURNTABLE1_POS[0];
    const prefab = await this.host.loadPrefab(TURNTABLE);
    const parent = this.layer;
    if (!prefab || !this.host.isValid || !parent.isValid) return;
    const name = `caishen_turntable${drawn}`;
    parent.getChildByName(name)?.destroy();
    const n = instantiate(prefab);
    n.name = name;
    n.setPosition(p.x, drawn < 2 ? p.y - 20 : p.y);
    parent.addChild(n, LEVEL4);
    n.getComponent(CaiShenTurntable)?.initData(String(data?.num ?? 0), String(data?.taskId ?? ''));
  }

  async badge(point: Point, count: number): Promise<void> {
    const prefab = await this.host.loadPrefab(BADGE);
    const parent = this.layer;
    if (!prefab || !this.host.isValid || !parent.isValid) return;
    const n = instantiate(prefab);
    n.setPosition(point.x, point.y + 200);
    const label = n.getComponent(DropAnim)?.label as Label | null | undefined;
    if (label) label.string = String(count);
    parent.addChild(n, LEVEL1);
  }

  async strike(world: Point): Promise<void> {
    const prefab = await this.host.loadPrefab(STRIKE);
    const parent = this.layer;
    if (!prefab || !this.host.isValid || !parent.isValid) return;
    parent.getChildByName('wz_fyyj')?.destroy();
    const n = instantiate(prefab);
    n.name = 'wz_fyyj';
    const local = parent.convertToNodeSpaceAR(world);
    n.setPosition(local.x, local.y);
    parent.addChild(n, LEVEL4);
    const anim = n.getChildByName('wz_fyyj1')?.getComponent(Animation) as Animation | null;
    if (anim?.play()) anim.once(Animation.EventType.FINISHED, () => n.isValid && n.destroy());
    else n.destroy();
  }
}
