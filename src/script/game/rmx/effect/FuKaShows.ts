import { Animation, eventBus, instantiate, view, type Label, type Node } from '../../../../engine';
import { PackManger } from '../../../manager/pack/PackManger';
import type { EffectLayer } from './EffectLayer';
import { CaiShenTurntable } from '../../fuka/CaiShenTurntable';
import { DropAnim } from '../../fuka/DropAnim';
import { SeatTurntables } from './SeatTurntables';
import type { CaishenFollow, CaishenTurntable } from '../../events';
import { CAISHEN_TURNTABLE, CAISHEN_TURNTABLE_SHOW, FUKA_HUIZHANG, FUYUNYIJI } from '../../eventNames';

type Point = { x: number; y: number };
const PIECES = 20;
/** The centre of the visible screen in the layer's space: the design's on every screen the room fits. */
const CENTRE = { x: 568, y: 320 };
const FUKA = 'game/fuKa/fuka';
const TURNTABLE = 'game/fuKa/caishen_turntable/caishen_turntable';
const BADGE = 'game/fuKa/DropAnim';
const STRIKE = 'game/fuKa/wz_fyyj/wz_fyyj';
/**
 * The world point moved just enough for a w × h banner centred on it to show whole: the board's strike
 * point lies left of and above the board, and the board sits in the top band, so the words were cut off.
 */
function onScreen(p: Point, w: number, h: number): Point {
  const vp = view.getViewportRect();
  const s = view.getScale();
  if (s <= 0) return p;
  const f = view.getFrameSize();
  const inside = (v: number, lo: number, hi: number, half: number) => Math.min(Math.max(v, lo + half), hi - half);
  return { x: inside(p.x, -vp.x / s, (f.width - vp.x) / s, w / 2), y: inside(p.y, -vp.y / s, (f.height - vp.y) / s, h / 2) };
}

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

  constructor(private readonly host: EffectLayer) {}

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

  /**
   * The card at the centre and its 20 icons, flown as a task's reward; the 20th landing hands on the
   * follow-up. Without the card, the icon or the item's picture nothing flies and nothing follows.
   */
  async cardFlight(target: Point, items: Record<string, number>, follow?: CaishenFollow): Promise<void> {
    const ids = Object.keys(items);
    const itemId = Number(ids[ids.length - 1]);
    this.flights++;
    const [fuka, frame] = await Promise.all([this.host.loadPrefab(FUKA), PackManger.loadPropSpriteFrame(itemId)]);
    const parent = this.layer;
    let left = PIECES;
    const landed = () => {
      if (--left > 0) return;
      this.flights--;
      if (follow) eventBus.emit(follow.key, follow.data);
    };
    const ready = fuka && frame && this.host.isValid && parent.isValid;
    if (!ready || !(await this.host.dropFlights.iconFlights(CENTRE, target, itemId, PIECES, { stagger: 0.1, appearSound: true, flySound: true, frame }, landed))) {
      this.flights--;
      return;
    }
    const anim = instantiate(fuka);
    anim.setPosition(CENTRE.x, CENTRE.y);
    parent.addChild(anim, LEVEL1 + 1);
    const clip = anim.getComponent(Animation);
    if (clip?.play()) clip.once(Animation.EventType.FINISHED, () => anim.isValid && anim.destroy());
    else anim.destroy();
  }

  /** The god of wealth at the seat's weapon-total slot: it replaces that slot's turntable, and the next one replaces it. */
  async showTurntable(data: CaishenTurntable): Promise<void> {
    const p = SeatTurntables.adjusted(Number(data?.chairId));
    const prefab = await this.host.loadPrefab(TURNTABLE);
    const parent = this.layer;
    if (!prefab || !this.host.isValid || !parent.isValid) return;
    this.host.recycleTurntable(p);
    const n = instantiate(prefab);
    n.name = SeatTurntables.slotName(p);
    n.setPosition(p.x, p.y);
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
    const banner = n.getChildByName('wz_fyyj1');
    const local = parent.convertToNodeSpaceAR(onScreen(world, banner?.width ?? 0, banner?.height ?? 0));
    n.setPosition(local.x, local.y);
    parent.addChild(n, LEVEL4);
    const anim = banner?.getComponent(Animation) as Animation | null;
    if (anim?.play()) anim.once(Animation.EventType.FINISHED, () => n.isValid && n.destroy());
    else n.destroy();
  }
}
