import { Net } from '../../net/Net';
import { AudioManager } from '../../manager/AudioManager';
import { Animation, Color, director, eventBus, instantiate, Label, ScrollView, tween, Vec2, type Node, type Sprite, type SpriteFrame } from '../../../engine';
import { RMXConfig } from '../../common/RMXConfig';
import { PlayerData } from '../../config/PlayerData';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { Language } from '../../config/Language';
import { MyCommonpent } from '../../util/MyCommonpent';
import { GameSingleViewMgr } from '../util/GameSingleViewMgr';
import type { AntennaInfo } from '../../proto/MessageTypes';
import { octopusMsgManager } from './octopusMsgManager';
import type { NobilityBenefitsBuffRow, SeaMonsterAbyssTable, TentacleAttackConfigRow } from './seaMonsterAbyss';
import { CLOSE_PLAYERINFO_NODE, FISH_DROP_ITEM_END, FISH_DROP_ITEM_FLY, FISH_DROP_ITEM_POS } from '../eventNames';
import { GAME_OCTOPUS_INFO } from '../events';

const num = (v: unknown) => Number(v ?? 0) || 0;
const GREY = new Color(171, 171, 171);
const GREEN = new Color(145, 238, 70);
const WHITE = new Color(255, 255, 255);
const CRYSTAL = 100186;
const CRACK_AT = 3;
const SOUND = 'sound/octopus/crystal/';
/** The engine's highest z order: the moved parts stand in front of everything on their layers. */
const HIGHEST_Z = 32767;
/** How far right the bottom left seat's rule tip moves. */
const LEFT_TIP_SHIFT = 715;
/**
 * Where the level button and the question mark stand from the own cannon's centre, in design units, on the skill
 * bar's side: the button low beside the cannon's base, the mark above the god-of-wealth turntable's row and low
 * enough that the finger-sized area a phone grows for it stays off the open water above, between the bar's fold button and the forge's slid-out board; both clear of the barrel's sweep. The
 * two bottom cannons do not stand alike from their seat points, so the places go by the cannon.
 */
const LEVEL_FROM_CANNON = { x: 79, y: 112 };
const TIPS_FROM_CANNON = { x: 73, y: 200 };
/** The middle of the board under both, as far in from the cannon: from under the level button to over the mark's plate. */
const BOARD_FROM_CANNON = { x: 76, y: 156 };
/**
 * How much higher the bottom left seat's details stand than the others'. Beside that cannon the mark stands where
 * the details open, and the details, drawn over the button panel, took its tap; raised this far they stand above
 * the mark and the finger-sized area a phone grows for it, and still below the screen's top.
 */
const LEFT_DETAILS_LIFT = 96;

/** Where the rule's question mark stands on the screen for the own seat (0 bottom right, 1 bottom left). */
export function tipsButtonPoint(seat: number): { x: number; y: number } {
  const cannon = RMXConfig.getChairPos(seat);
  return { x: cannon.x + (seat === 1 ? 1 : -1) * TIPS_FROM_CANNON.x, y: cannon.y + TIPS_FROM_CANNON.y };
}

/**
 * The own tentacle's panel beside the own seat: the level button, the crystal slots with their wear,
 * the details of the levels, the noble privileges and the day's profit, and the rule tip.
 */
export class octopusVIP extends MyCommonpent {
  static className = 'octopusVIP';
  indexNode: Node | null = null;
  lvLabel: Label | null = null;
  showNode: Node | null = null;
  attLabel: Label | null = null;
  vipLabel: Label | null = null;
  levelNode: Node | null = null;
  levelParent: Node | null = null;
  vipNode: Node | null = null;
  vipParent: Node | null = null;
  score: Label | null = null;
  itemNode: Node | null = null;
  heartNode: Node[] = [];
  heartSprites: Sprite[] = [];
  heartSps: SpriteFrame[] = [];
  heartBreakNodes: Node[] = [];
  tipsNd: Node | null = null;

  json: SeaMonsterAbyssTable | null = null;
  resp: AntennaInfo | null = null;
  lvNodes: Node[] = [];
  vipNodes: Node[] = [];
  readonly arrItem = [CRYSTAL];
  arrItemPos: Vec2[] = [];
  tempItemPos: Vec2 | null = null;
  lastLevel = -1;
  lastDurablenum = -1;
  private levelRows: TentacleAttackConfigRow[] = [];
  private vipRows: NobilityBenefitsBuffRow[] = [];

  override onLoad(): void {
    super.onLoad();
    // A touch of the field (a shot) or of the own cannon closes the room's side views: the rule tip, and the
    // details too, which stand over the water and would otherwise hide the fish fired at until the level
    // button is pressed again.
    this.regEvent(CLOSE_PLAYERINFO_NODE, () => {
      this.closeTips();
      if (this.showNode) this.showNode.active = false;
    }, this);
    this.regEvent(GAME_OCTOPUS_INFO, () => this.refreshProperty(), this);
    this.regEvent(FISH_DROP_ITEM_POS, (chair, itemId, count, pos) => this.dropped(chair, itemId, count, pos), this);
    this.regEvent(FISH_DROP_ITEM_END, (itemId: number, own: boolean) => {
      if (num(itemId) !== CRYSTAL || !own || !this.heartNode[0]) return;
      const slot = this.heartNode[0];
      slot.stopAllActions();
      tween(slot).to(0.25, { scale: 1.2 }).to(0.3, { scale: 1 }).start();
    }, this);
    this.regCmd(this, ClientCmd.GET_ANTENNAE_DAILY_PROFIT, (_c, msg) => {
      if (this.score) this.score.string = GameUtil.formatNum(num(msg?.coins), 3);
    });
  }

  setIndex(seat: number, table: SeaMonsterAbyssTable | null): void {
    this.resp = octopusMsgManager.ins?.getMyAntenInfo() ?? null;
    if (!this.resp) return;
    this.regCmd(this, ClientCmd.GET_ANTENNA_INFO, () => this.refreshProperty());
    if (this.attLabel) this.attLabel.string = Language.lang('OctopusVip_des', '等级属性');
    if (this.vipLabel) this.vipLabel.string = Language.lang('OctopusVip_des2', '贵族特权');
    const p = RMXConfig.PLAYERS_POS[seat];
    const left = seat === 1;
    // The left seat's panel stands far left of the others: its tip moves over to about where theirs stands.
    if (this.tipsNd && left) this.tipsNd.x += LEFT_TIP_SHIFT;
    // The seat point is on the screen; the panel stands under the button panel, whose origin is its centre.
    const at = new Vec2(p.x + (left ? 108 : -108), p.y + 30);
    const local = this.node.parent ? this.node.parent.convertToNodeSpaceAR(at) : at;
    this.node.setPosition(local.x, local.y);
    if (left) {
      if (this.indexNode) this.indexNode.scaleX = -1;
      if (this.lvLabel) this.lvLabel.node.scaleX = -1;
    }
    const cannon = RMXConfig.getChairPos(seat);
    const inward = left ? 1 : -1;
    this.standAt(this.indexNode, cannon.x + inward * LEVEL_FROM_CANNON.x, cannon.y + LEVEL_FROM_CANNON.y);
    const tips = tipsButtonPoint(seat);
    this.standAt(this.node.getChildByName('tipsBtn'), tips.x, tips.y);
    this.standAt(this.node.getChildByName('board'), cannon.x + inward * BOARD_FROM_CANNON.x, cannon.y + BOARD_FROM_CANNON.y);
    this.showNode?.setPosition(left ? 234 : -410, 254 + (left ? LEFT_DETAILS_LIFT : 0));
    this.itemNode?.setPosition(left ? -108 : 108, 18);
    const canvas = director.getScene()?.getChildByName('Canvas');
    // The details stand over the room's count-downs and the button panel, so that neither draws over their rows:
    // under the effect layer both of those were drawn in front of them. They stay under the pop-ups.
    this.moveOver(this.showNode, canvas, canvas?.getChildByName('btnNode'));
    this.moveUnder(this.tipsNd, canvas?.getChildByName('effectLayer'));
    this.moveUnder(this.itemNode, canvas?.getChildByName('batteryLayer'));
    this.arrItemPos = this.heartNode.map((n) => n.convertToWorldSpaceAR(new Vec2(0, 0)));
    this.tempItemPos = this.node.convertToWorldSpaceAR(new Vec2(0, 0));
    this.init(table);
  }

  /** Puts a child of the panel at a point of the screen. */
  private standAt(n: Node | null, x: number, y: number): void {
    if (!n) return;
    const local = this.node.convertToNodeSpaceAR(new Vec2(x, y));
    n.setPosition(local.x, local.y);
  }

  /** Moves a part under another layer at the same world place, in front of everything there. */
  private moveUnder(n: Node | null, host: Node | null | undefined): void {
    if (!n || !host) return;
    const world = n.convertToWorldSpaceAR(new Vec2(0, 0));
    n.removeFromParent();
    const local = host.convertToNodeSpaceAR(world);
    n.setPosition(local.x, local.y);
    host.addChild(n, HIGHEST_Z);
  }

  /** Moves a part under `host` at the same world place, drawn just after `after` (a child of the host). */
  private moveOver(n: Node | null, host: Node | null | undefined, after: Node | null | undefined): void {
    if (!n || !host || after?.parent !== host) return this.moveUnder(n, host?.getChildByName('effectLayer'));
    const world = n.convertToWorldSpaceAR(new Vec2(0, 0));
    n.removeFromParent();
    const local = host.convertToNodeSpaceAR(world);
    n.setPosition(local.x, local.y);
    host.insertChild(n, after.getSiblingIndex() + 1);
  }

  init(table: SeaMonsterAbyssTable | null): void {
    this.json = table;
    this.levelRows = Object.values(table?.tentacleAttackConfigMap ?? {}).sort((a, b) => num(a.level) - num(b.level));
    this.vipRows = Object.values(table?.nobilityBenefitsBuffConfigMap ?? {});
    if (this.levelNode && this.levelParent) {
      for (const _ of this.levelRows) {
        const row = instantiate(this.levelNode);
        row.active = true;
        this.levelParent.addChild(row);
        this.lvNodes.push(row);
      }
    }
    if (this.vipNode && this.vipParent) {
      const vip = PlayerData.getVipLevel();
      for (const r of this.vipRows) {
        const row = instantiate(this.vipNode);
        row.active = true;
        const [title, effect] = String(r.describe ?? '').split('：');
        this.text(row.children[0], title);
        this.text(row.children[2], effect ?? '');
        if (vip < num(r.viplevel)) for (const k of [0, 2, 3]) if (row.children[k]) row.children[k].color = GREY;
        this.vipParent.addChild(row);
        this.vipNodes.push(row);
      }
    }
    this.levelNode?.destroy();
    this.vipNode?.destroy();
    this.refreshProperty();
  }

  private text(n: Node | undefined, s: string): void {
    const l = n?.getComponent(Label) as Label | null | undefined;
    if (l) l.string = s;
  }

  /** The row of a tentacle level. */
  private levelRow(level: number): TentacleAttackConfigRow | null {
    return this.levelRows.find((r) => num(r.level) === level) ?? null;
  }

  override refreshProperty(): void {
    const rec = octopusMsgManager.ins?.getMyAntenInfo();
    if (!rec || !this.json) return;
    this.resp = rec;
    const level = num(rec.level);
    let row = this.levelRow(level + 1);
    if (row) {
      if (this.lvLabel) this.lvLabel.string = `LV${level}`;
    } else {
      if (this.lvLabel) this.lvLabel.string = 'MAX';
      row = this.levelRow(level);
    }
    const durable = num(rec.durablenum);
    if (durable === CRACK_AT && this.lastDurablenum > CRACK_AT) AudioManager.instance.playEffect(`${SOUND}crystal_crack`);
    this.lastDurablenum = durable;
    if (row) {
      const owned = PlayerData.getItemByKey(num(row.leveluprop));
      const sameLevel = level === this.lastLevel;
      this.heartNode.forEach((slot, o) => {
        slot.active = o < num(row.num);
        const sprite = this.heartSprites[o];
        if (!sprite) return;
        if (o < owned) {
          const cracked = durable <= CRACK_AT && o === owned - 1;
          const frame = this.heartSps[cracked ? 1 : 0];
          if (frame) sprite.spriteFrame = frame;
          sprite.node.active = true;
        } else {
          if (sprite.node.active && sameLevel) this.breakSlot(o);
          sprite.node.active = false;
        }
      });
    }
    this.lastLevel = level;
  }

  private breakSlot(o: number): void {
    const n = this.heartBreakNodes[o];
    AudioManager.instance.playEffect(`${SOUND}crystal_break`);
    if (!n) return;
    n.active = true;
    const anim = n.getComponent(Animation);
    if (!anim) return;
    anim.once(Animation.EventType.FINISHED, () => (n.active = false), this);
    anim.play(undefined, 0);
  }

  show(): void {
    const view = this.showNode;
    if (!view) return;
    view.active = !view.active;
    if (!view.active) return;
    GameSingleViewMgr.instance.requestGameSingleView(view, false);
    Net.request(ClientCmd.GET_ANTENNAE_DAILY_PROFIT, null);
    this.refreshNodes();
    if (PlayerData.getVipLevel() >= 3) this.vipScroll()?.scrollToBottom(0);
  }

  /** The scroll view the privilege list lies in. */
  private vipScroll(): ScrollView | null {
    for (let n = this.vipParent?.parent ?? null; n; n = n.parent) {
      const sv = n.getComponent(ScrollView);
      if (sv) return sv;
    }
    return null;
  }

  refreshNodes(): void {
    const level = num(octopusMsgManager.ins?.getMyAntenInfo()?.level);
    this.levelRows.forEach((r, k) => {
      const n = this.lvNodes[k];
      if (!n) return;
      const l = n.getComponentInChildren(Label);
      if (l) {
        l.string = String(r.describe ?? '');
        l.node.color = num(r.level) > level ? GREY : GREEN;
      }
      if (n.children[0]) n.children[0].active = num(r.level) <= level;
    });
    const vip = PlayerData.getVipLevel();
    this.vipRows.forEach((r, k) => {
      const n = this.vipNodes[k];
      if (!n) return;
      const [title, effect] = String(r.describe ?? '').split('：');
      this.text(n.children[0], title);
      this.text(n.children[2], effect ?? '');
      const locked = vip < num(r.viplevel);
      for (const c of [n.children[0], n.children[2]]) if (c) c.color = locked ? GREY : GREEN;
      if (n.children[3]) {
        n.children[3].active = !locked;
        n.children[3].color = WHITE;
      }
    });
  }

  showTips(): void {
    this.show();
    if (!this.tipsNd) return;
    this.tipsNd.active = true;
    GameSingleViewMgr.instance.requestGameSingleView(this.tipsNd, false);
  }

  closeTips(): void {
    if (this.tipsNd) this.tipsNd.active = false;
  }

  private dropped(chair: number, itemId: number, count: number, pos: { x: number; y: number }): void {
    AudioManager.instance.playEffect(`${SOUND}crystal_drop`);
    if (num(itemId) !== CRYSTAL) return;
    eventBus.emit(FISH_DROP_ITEM_FLY, chair, pos, itemId, count, this.arrItemPos[0] ?? this.tempItemPos);
  }

  override onDestroy(): void {
    // The parts moved to the room's layers go with the panel.
    for (const n of [this.showNode, this.tipsNd, this.itemNode]) if (n?.isValid) n.destroy();
    super.onDestroy();
  }
}
