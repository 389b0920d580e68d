import { Label, Mask, Node, Sprite, Vec2, view, type SpriteFrame } from '../../../../engine';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import type { SignRow, SignState } from './sgInfo';
import { highestSigned, signDay } from './sgLogin';

/** The list data the sign-in strip hands its cards. */
export interface SignListData {
  serverData: SignState | null;
  jsonData: SignRow[];
}

const TALL = 311;
const SHORT = 291;
const ZIG = -20;
/** Between an open tip and the day names below it. */
const TIP_GAP = 2;

/** The node's own box in the world, without its children's. */
function ownBox(n: Node): { x0: number; y0: number; x1: number; y1: number } {
  const corners = n.getWorldCorners();
  const xs = corners.map((c) => c.x);
  const ys = corners.map((c) => c.y);
  return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
}

/** A day card of the sign-in strip: today's glow, the signed veil, the day's rewards. */
export class sgLoginItem extends MyCommonpent {
  static className = 'sgLoginItem';
  bgNode: Sprite | null = null;
  bgSps: SpriteFrame[] = [];
  dayDes: Label | null = null;
  finishNodes: Node[] = [];
  itemIcons: Sprite[] = [];
  itemNums: Label[] = [];
  maskNode: Node | null = null;
  offsetNode: Node | null = null;
  lightNode: Node | null = null;
  itemID = 0;
  rows: SignRow[] = [];
  state: SignState | null = null;

  protected row(): SignRow | undefined {
    return this.rows[this.itemID];
  }

  checkToday(): boolean {
    const row = this.row();
    return !!row && Number(row.order) === highestSigned(this.state) + 1 && !this.state?.todaySigned;
  }

  checkSigned(): boolean {
    const row = this.row();
    return !!row && (this.state?.signedDay ?? []).map(Number).includes(Number(row.order));
  }

  updateItem(_slot: number, index: number, data: SignListData | null): void {
    this.itemID = index;
    const row = data?.jsonData?.[index];
    if (!data || !row) {
      this.node.active = false;
      return;
    }
    this.rows = data.jsonData;
    this.state = data.serverData;
    this.node.active = true;
    if (this.lightNode) this.lightNode.active = this.checkToday();
    if (this.maskNode) this.maskNode.active = this.checkSigned();
    this.drawCard(row, index);
    if (this.dayDes) this.dayDes.string = String(row.desc ?? '');
    this.drawRewards(row);
  }

  /** The ordinary or special background, and the zigzag of odd and even places. */
  protected drawCard(row: SignRow, index: number): void {
    const frame = this.bgSps[Number(row.quality ?? 0) === 0 ? 0 : 1];
    const odd = index % 2 === 1;
    const place = () => {
      this.node.height = odd ? TALL : SHORT;
      if (this.offsetNode) this.offsetNode.y = odd ? ZIG : 0;
    };
    place();
    if (this.bgNode && frame) {
      this.bgNode.spriteFrame = frame;
      place();
    }
  }

  protected drawRewards(row: SignRow): void {
    const rewards = String(row.rewards ?? '').split(';').filter((r) => r !== '');
    const signed = this.checkSigned();
    this.finishNodes.forEach((done, i) => {
      done.active = signed;
      const icon = this.itemIcons[i];
      if (icon && done.parent !== this.node) {
        const at = icon.node.getWorldPosition();
        done.removeFromParent();
        this.node.addChild(done);
        const local = this.node.convertToNodeSpaceAR(at);
        done.setPosition(local.x, local.y);
      }
      const place = icon?.node.parent;
      const reward = rewards[i];
      if (!place) return;
      place.active = !!reward;
      if (!reward) return;
      const [id, count] = reward.split(',').map(Number);
      const num = this.itemNums[i];
      if (num) num.string = String(ToolsUtil.getWan(count));
      ToolsUtil.addTips(place, id, this.tipHost(), (tip) => this.standTip(place, tip));
      if (icon) void this.setPropIcon(icon, id);
    });
  }

  /**
   * Where a reward's tip stands: above the strip's mask, so it is drawn whole and over the later cards
   * rather than clipped by the strip and hidden under its neighbours.
   */
  private tipHost(): Node {
    let host = this.node;
    for (let a = this.node.parent; a; a = a.parent) if (a.getComponent(Mask) && a.parent) host = a.parent;
    return host;
  }

  /**
   * Stands an open reward tip above the strip's row of day names, over its card as far as the strip
   * reaches and within the screen: beside its card it would hide the other days' names and rewards.
   */
  private standTip(place: Node, tip: Node): void {
    const catcher = tip.parent;
    const host = catcher?.parent;
    const strip = this.stripView();
    if (!catcher || !host || !strip) return;
    const names = (this.node.parent?.children ?? [])
      .map((c) => c.getComponent(sgLoginItem)?.dayDes?.node)
      .filter((n): n is Node => !!n?.activeInHierarchy)
      .map((n) => ownBox(n).y1);
    if (!names.length) return;
    const bg = ownBox(tip.children[0] ?? tip);
    const width = bg.x1 - bg.x0;
    const area = ownBox(strip);
    const at = ownBox(place);
    const x = Math.min(Math.max((at.x0 + at.x1) / 2 - width / 2, area.x0), area.x1 - width);
    const top = view.getVisibleOrigin().y + view.getVisibleSize().height;
    const y = Math.min(Math.max(...names) + TIP_GAP, top - (bg.y1 - bg.y0));
    const origin = catcher.convertToWorldSpaceAR(new Vec2(0, 0));
    const local = host.convertToNodeSpaceAR(new Vec2(origin.x + x - bg.x0, origin.y + y - bg.y0));
    catcher.setPosition(local.x, local.y);
  }

  /** The strip's masked view the card scrolls in. */
  private stripView(): Node | null {
    for (let a = this.node.parent; a; a = a.parent) if (a.getComponent(Mask)) return a;
    return null;
  }

  /** Signs this card's day, whatever it shows; the server decides. */
  getAward(): void {
    const row = this.row();
    if (row) signDay(row.id);
  }
}
