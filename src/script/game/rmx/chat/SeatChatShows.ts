import { Animation, instantiate, tween, type Node, Sprite } from '../../../../engine';
import { RMXConfig } from '../../../common/RMXConfig';
import type { MyCommonpent } from '../../../util/MyCommonpent';
import { magicAnimation } from './magicAnimation';

const MAGIC = 'game/rmx/magicAnimation';
const EMOJI = 'game/rmx/emoji/emoji';
const HALF_W = 568;
const HALF_H = 320;

/**
 * What the seat layer plays of the table chat besides text: an emoji at the sender's seat, and a
 * magic prop flown from the sender's seat to the receiver's, landing with its kind's effect.
 * Points are on the seat layer, the design field.
 */
export class SeatChatShows {
  constructor(private readonly host: MyCommonpent) {}

  /** Emoji n plays as its clip "emoji0" + (n + 1) at the seat for 3 s, then shrinks away. */
  async emoji(screen: number, id: number): Promise<void> {
    const prefab = await this.host.loadPrefab(EMOJI);
    if (!prefab || !this.host.isValid) return;
    const n = instantiate(prefab);
    n.name = `emoji${screen}`;
    const p = RMXConfig.TURNTABLE1_POS[screen] ?? RMXConfig.TURNTABLE1_POS[0];
    n.setPosition(p.x, p.y);
    this.host.node.getChildByName(n.name)?.destroy();
    this.host.node.addChild(n);
    n.getComponent(Animation)?.play(`emoji0${id + 1}`);
    tween(n).delay(3).to(0.3, { scale: 0 }).call(() => n.destroy()).start();
  }

  /** Flies prop `kind` from the sender's seat (screen chair) to the receiver's. */
  async magicPlay(from: number, to: number, kind: number): Promise<Node | null> {
    const prefab = await this.host.loadPrefab(MAGIC);
    if (!prefab || !this.host.isValid) return null;
    const start = RMXConfig.BULLETS_POS[from] ?? RMXConfig.BULLETS_POS[0];
    const end = RMXConfig.BULLETS_POS[to] ?? RMXConfig.BULLETS_POS[0];
    const origin = { x: start.x, y: start.y + 80 };
    let target = { x: end.x, y: end.y < HALF_H ? end.y + 50 : end.y - 50 };
    const n = instantiate(prefab);
    n.name = 'magicAnimation';
    const m = n.getComponent(magicAnimation);
    const part = m?.actionPart;
    const landing = m?.magicNode;
    const left = target.x < HALF_W;
    if (part) part.scaleX = left ? 1 : -1;
    if (landing) landing.scaleX = left ? -1 : 1;
    const effect = m?.magicPrefabs[kind];
    const land = effect ? instantiate(effect) : null;
    if (land && landing) landing.addChild(land);
    const frame = m?.magicSF[kind];
    const sp = m?.actionSprite?.getComponent(Sprite) as Sprite | null;
    if (frame && sp) void this.host.setSprite(sp, frame);
    let clip = 'magicType1';
    if (kind === 2 && landing) landing.scaleX = 1;
    if (kind === 3) {
      target = { x: left ? target.x + 80 : target.x - 80, y: target.y < HALF_H ? target.y + 100 : target.y + 20 };
      clip = 'magicType2';
    }
    if (kind >= 4) clip = 'magicType2';
    if (kind === 6 && part) part.scaleX = -part.scaleX;
    if (landing) landing.active = false;
    n.setPosition(origin.x, origin.y);
    this.host.node.addChild(n);
    m?.actionSprite?.getComponent(Animation)?.play(clip);
    tween(n)
      .delay(1)
      .to(1, { x: target.x, y: target.y })
      .call(() => {
        if (part) part.active = false;
        if (landing) landing.active = true;
        const anim = land?.getComponent(Animation) as Animation | null;
        if (anim?.play()) anim.once(Animation.EventType.FINISHED, () => n.isValid && n.destroy());
        else n.destroy();
      })
      .start();
    return n;
  }
}
