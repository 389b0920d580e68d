import { Net } from '../../net/Net';
import { Animation, Color, eventBus, scaleTo, sequence, type Button, type Label, type Node, type ProgressBar, type Sprite, type SpriteFrame } from '../../../engine';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { PackManger } from '../../manager/pack/PackManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { MatchSkillManager, type TableSkillInfo, type TableSkillRecord } from '../matchSkill/MatchSkillManager';
import {
  END_TABLE_SKILL, FISH_DROP_ITEM_END, FISH_DROP_ITEM_FLY, FISH_DROP_ITEM_POS, HIDE_OCTOPUS_BIGTURN, MATCH_SKILL_USE,
} from '../eventNames';
import { openLink } from '../../util/features/links';

const SWEEP = 4003;
const CYAN = new Color(0, 255, 255);
const YELLOW = new Color(255, 255, 0);
type Point = { x: number; y: number };

/** The font size of the two counts: smaller as the owned count's short form grows. */
export function countFontSize(own: string, cost: string): number {
  const unit = /[万亿]/.test(own);
  if (unit && cost.length > 2) {
    if (own.length === 3) return 20;
    if (own.length === 4) return 18;
    if (own.length === 5) return 16;
    return 22;
  }
  return own.length === 4 ? 18 : 22;
}

/**
 * The own sea-demon sweep's button: the charge item's stock against one use's cost, the use request,
 * the hall of fame, and the flights of the charge item. It stands aside while the overlord or the
 * sea-demon fish holds the stage and while any seat's sweep runs.
 */
export class OctopusSkill extends MyCommonpent {
  static className = 'OctopusSkill';
  iconsp: Sprite | null = null;
  skillBar: ProgressBar | null = null;
  numLabel1: Label | null = null;
  numLabel: Label | null = null;
  testSp: Sprite | null = null;
  textSps: SpriteFrame[] = [];
  btn: Button | null = null;
  effectNode: Node | null = null;
  serverData: TableSkillInfo | null = null;
  itemId = 0;
  costNum = 0;
  iconPos: Point = { x: 0, y: 0 };
  readonly useMap = new Map<string, number>();
  iHidePanel = 0;
  readonly arrItem = [100181];
  /** Instances whose end came while the button had not met their start. */
  private readonly endedFirst = new Set<string>();
  /** The caption frame shown: 1 usable, 2 not. */
  caption = 2;

  init(info: TableSkillInfo): void {
    this.serverData = info;
    this.itemId = Number(info.costItems?.[0]?.id) || 0;
    this.costNum = Number(info.costItems?.[0]?.count) || 0;
    this.iconPos = ToolsUtil.localConvertWorldPointAR(this.iconsp?.node) ?? { x: 0, y: 0 };
    this.refreshProperty();
    void PackManger.loadPropSpriteFrame(this.itemId).then((f) => f && this.isValid && this.iconsp && (this.iconsp.spriteFrame = f));
    this.regEvent(MATCH_SKILL_USE, (rec: TableSkillRecord) => this.skillUse(rec), this);
    this.regEvent(END_TABLE_SKILL, (u: unknown) => this.skillEnd(u), this);
    this.regEvent(HIDE_OCTOPUS_BIGTURN, (flag?: boolean) => this.hold(flag === true), this);
    this.node.getComponent(Animation)?.on(Animation.EventType.FINISHED, (st: { name?: string; clip?: { name: string } }) => {
      const end = (st?.clip?.name ?? st?.name) === 'ghostMBend';
      this.node.active = end;
      this.hold(end);
    });
    this.regEvent(FISH_DROP_ITEM_POS, (chair: number, id: number, count: number, pos: Point) => {
      if (this.arrItem.includes(Number(id))) eventBus.emit(FISH_DROP_ITEM_FLY, chair, pos, id, count, this.iconPos);
    }, this);
    this.regEvent(FISH_DROP_ITEM_END, (id: number, isOwn: boolean) => {
      const icon = this.iconsp?.node;
      if (!isOwn || !this.arrItem.includes(Number(id)) || !icon) return;
      icon.stopAllActions();
      icon.runAction(sequence(scaleTo(0.25, 1.2), scaleTo(0.2, 1)));
    }, this);
  }

  override refreshProperty(): void {
    if (!this.serverData) return;
    const owned = PlayerData.getItemByKey(this.itemId);
    const progress = owned / (this.costNum || 1);
    if (this.skillBar) this.skillBar.progress = progress;
    const own = String(ToolsUtil.getWan(owned));
    const cost = String(ToolsUtil.getWan(this.costNum));
    if (this.numLabel1) this.numLabel1.string = own;
    if (this.numLabel) this.numLabel.string = `/${cost}`;
    if (this.numLabel1) this.numLabel1.node.color = owned >= this.costNum ? CYAN : YELLOW;
    if (this.effectNode) this.effectNode.active = owned >= this.costNum;
    const size = countFontSize(own, cost);
    for (const l of [this.numLabel1, this.numLabel]) if (l) l.fontSize = size;
    this.refreshBtn();
  }

  private usable(): boolean {
    return (this.skillBar?.progress ?? 0) >= 1 && this.useMap.size === 0;
  }

  private refreshBtn(): void {
    const ok = this.usable();
    if (this.btn) this.btn.interactable = ok;
    this.caption = ok ? 1 : 2;
    if (this.testSp && this.textSps[ok ? 0 : 1]) this.testSp.spriteFrame = this.textSps[ok ? 0 : 1];
  }

  /** The node three levels above the button: the panel that hides the bars by its opacity. */
  private panelHidden(): boolean {
    return this.btn?.node.parent?.parent?.parent?.opacity === 0;
  }

  playSkill(): void {
    if (GameUtil.instance.isGtksTime) return;
    if (MatchSkillManager.ins?.checkDruationSkillByChairId(GameUtil.instance.myChairId, SWEEP)) {
      ToolsUtil.showTips({ des: Language.lang('GhostAward_error', '当前无法使用此技能') });
      return;
    }
    if (this.panelHidden()) return;
    Net.request(ClientCmd.TABLESKILL_USE, { skillId: SWEEP });
  }

  popFamous(): void {
    if (!this.panelHidden()) openLink('famousRank', { board: '7-5' });
  }

  click(): void {}

  private play(clip: string): void {
    const anim = this.node.getComponent(Animation);
    // A clip cut off before its end (by the next start or end, or replayed by it) never reaches the end that
    // counts: an end clip still gives back its hold, else the sweep it closed would keep the button aside for
    // the rest of the visit; a start clip still takes its own, else its end would lift a boss's hold.
    if (anim?.getAnimationState('ghostMBend')?.isPlaying) this.hold(true);
    else if (anim?.getAnimationState('ghostMBstart')?.isPlaying) this.hold(false);
    this.node.active = true;
    anim?.play(clip);
  }

  private skillUse(rec: TableSkillRecord): void {
    if (Number(rec?.skillId) !== SWEEP) return;
    const key = String(rec.uniqueIndex);
    // Ended before its start reached the button (the room's effects end a sweep they cannot draw as it
    // arrives): nothing runs, so it takes no hold that no end would lift.
    if (this.endedFirst.delete(key)) return;
    this.play('ghostMBstart');
    this.useMap.set(key, Number(rec.chairId));
    this.refreshBtn();
  }

  private skillEnd(u: unknown): void {
    const key = String(u ?? '');
    if (!this.useMap.delete(key)) this.endedFirst.add(key);
    this.refreshBtn();
    this.play('ghostMBend');
  }

  /** A hold taken (false) or lifted (true); the button shows while none is left. */
  hold(lift: boolean): void {
    this.iHidePanel = Math.max(0, this.iHidePanel + (lift ? -1 : 1));
    this.node.active = this.iHidePanel === 0;
  }
}

