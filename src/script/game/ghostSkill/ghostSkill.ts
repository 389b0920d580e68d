/*
 * Shows how far the player's charge items cover one use of the ghost ship and asks the server for
 * that use. init takes the cost from the skill info and subscribes to the table's events;
 * refreshProperty draws the charge and ends in refreshBtnState, which also looks at the running
 * ships in useMap. playSkill only sends the request: the button steps aside when MATCH_SKILL_USE
 * arrives, and END_TABLE_SKILL brings it back. Dropped charge items are steered to the icon
 * position recorded in init.
 */
import { Net } from '../../net/Net';
import { Animation, Color, eventBus, scaleTo, sequence, type AnimationState, type Button, type Label, type Node, type ProgressBar, type Sprite, type SpriteFrame } from '../../../engine';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { AudioManager } from '../../manager/AudioManager';
import { PackManger } from '../../manager/pack/PackManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { MatchSkillManager, type TableSkillInfo, type TableSkillRecord } from '../matchSkill/MatchSkillManager';
import { GHOST_PATHS } from '../ghost/ghostSkillEffect';
import { END_TABLE_SKILL, FISH_DROP_ITEM_END, FISH_DROP_ITEM_FLY, FISH_DROP_ITEM_POS, MATCH_SKILL_USE } from '../eventNames';
import { openLink } from '../../util/features/links';

const FULL = new Color(0, 255, 255);
const CHARGING = new Color(255, 255, 0);
/** What a use loads before it asks: the warning, the first stage and the seat panel. */
const USE_PREFABS = [GHOST_PATHS.warning, GHOST_PATHS.stage1, GHOST_PATHS.score];
type Point = { x: number; y: number };

/**
 * The ghost ship's button on the room's button panel: the owned charge items against one use's
 * cost, lit while the charge is full and no ghost ship runs at the table, and the use request. It
 * stands aside, with the ship's music, while any ship of the table sails.
 */
export class ghostSkill extends MyCommonpent {
  static className = 'ghostSkill';
  iconsp: Sprite | null = null;
  skillBar: ProgressBar | null = null;
  numLabel: Label | null = null;
  numLabel1: Label | null = null;
  textSps: SpriteFrame[] = [];
  testSp: Sprite | null = null;
  btn: Button | null = null;
  effectNode: Node | null = null;
  serverData: TableSkillInfo | null = null;
  itemId = 0;
  costNum = 0;
  /**
   * Running ghost ships, uniqueIndex to chair id; the keys are strings so that a numeric and a
   * textual index match.
   */
  readonly useMap = new Map<string, number>();
  readonly arrItem = [100173];
  tempItemPos: Point = { x: 0, y: 0 };

  init(info: TableSkillInfo): void {
    this.serverData = info;
    const cost = Array.isArray(info.costItems) ? info.costItems[0] : undefined;
    this.itemId = Number(cost?.id ?? 0);
    this.costNum = Number(cost?.count ?? 0);
    // Target of the flying charge items, measured once here; a later move of the icon does not
    // change it.
    this.tempItemPos = ToolsUtil.localConvertWorldPointAR(this.iconsp?.node ?? this.node) ?? { x: 0, y: 0 };
    this.refreshProperty();
    const icon = this.iconsp;
    void PackManger.loadPropSpriteFrame(this.itemId).then((f) => f && icon?.isValid && this.isValid && (icon.spriteFrame = f));
    this.regEvent(MATCH_SKILL_USE, (rec: TableSkillRecord) => this.recySkillUse(rec), this);
    this.regEvent(END_TABLE_SKILL, (uniqueIndex: unknown) => this.recyEndSkill(uniqueIndex), this);
    // After a clip other than ghostMBend the node hides, so the start clip ends with the button
    // gone and the end clip leaves it standing.
    this.node.getComponent(Animation)?.on(Animation.EventType.FINISHED, (st: AnimationState) => (this.node.active = st?.name === 'ghostMBend'), this);
    this.regEvent(FISH_DROP_ITEM_POS, (chair: number, itemId: number, count: number, pos: Point) => this.dropPos(chair, itemId, count, pos), this);
    this.regEvent(FISH_DROP_ITEM_END, (itemId: number, own: boolean) => this.dropEnd(itemId, own), this);
  }

  override refreshProperty(): void {
    if (!this.serverData) return;
    const owned = PlayerData.getItemByKey(this.itemId);
    // 50 items against a cost of 200 give 0.25; a cost of 0 divides by 1 instead.
    if (this.skillBar) this.skillBar.progress = owned / (this.costNum || 1);
    const own = this.numLabel1;
    const need = this.numLabel;
    if (own) own.string = String(ToolsUtil.getWan(owned));
    if (need) need.string = `/${ToolsUtil.getWan(this.costNum)}`;
    const full = owned >= this.costNum;
    if (own) own.node.color = full ? FULL : CHARGING;
    if (this.effectNode) this.effectNode.active = full;
    if (own && need) {
      let size = 22;
      const ownText = own.string;
      // Longer counts get a smaller font: "12万" against "/50万" has 3 characters and gives 20, a
      // plain "1234" gives 18, and a unit text whose length is outside the table stays at 22.
      if (/[万亿]/.test(ownText) && need.string.length > 2) size = ({ 3: 20, 4: 18, 5: 16 } as Record<number, number>)[ownText.length] ?? 22;
      else if (ownText.length === 4) size = 18;
      own.fontSize = size;
      need.fontSize = size;
    }
    this.refreshBtnState();
  }

  refreshBtnState(): void {
    // Reads the bar, not the item count, so the progress must be set before this runs.
    const usable = (this.skillBar?.progress ?? 0) >= 1 && this.useMap.size === 0;
    if (this.btn) this.btn.interactable = usable;
    const frame = this.textSps[usable ? 0 : 1];
    if (this.testSp && frame) this.testSp.spriteFrame = frame;
  }

  playSkill(): void {
    if (GameUtil.instance.isGtksTime) return;
    void (async () => {
      let loaded = true;
      // The loads run one after another, and the first failure skips the rest.
      for (const path of USE_PREFABS) if (loaded) loaded = !!(await this.loadPrefab(path));
      if (!loaded || !this.isValid) {
        ToolsUtil.showTips({ des: '资源加载失败请检查您的网络' });
        return;
      }
      // Asked after the loading, since a ship may have started during the awaits.
      if (MatchSkillManager.ins?.checkDurationGhostSkill()) {
        ToolsUtil.showTips({ des: Language.lang('GhostAward_error', '当前无法使用此技能') });
        return;
      }
      if (this.panelHidden()) return;
      // No local state changes here; useMap and the animation follow from the MATCH_SKILL_USE
      // event, so a refused request leaves nothing to undo.
      Net.request(ClientCmd.TABLESKILL_USE, { skillId: GameUtil.GHOST_SKILL });
    })();
  }

  popFamous(): void {
    if (this.panelHidden()) return;
    openLink('famousRank', { board: '7-2' });
  }

  click(): void {}

  /** The button panel that holds the button is hidden while its opacity is 0. */
  private panelHidden(): boolean {
    // The nearest ancestor of that name decides; without one the button counts as visible.
    for (let n: Node | null = this.node.parent; n; n = n.parent) if (n.name === 'BtnPanel') return n.opacity === 0;
    return false;
  }

  private recySkillUse(rec: TableSkillRecord): void {
    if (Number(rec?.skillId) !== GameUtil.GHOST_SKILL) return;
    AudioManager.instance.playBg(AudioManager.GAME_GHOST_BG);
    this.play('ghostMBstart');
    this.useMap.set(String(rec.uniqueIndex), Number(rec.chairId));
    this.refreshBtnState();
  }

  private recyEndSkill(uniqueIndex: unknown): void {
    // delete returns false for an index that is not in the map, so the end of another table skill,
    // or a repeated end, changes neither clip nor music.
    if (!this.useMap.delete(String(uniqueIndex ?? ''))) return;
    this.refreshBtnState();
    this.play('ghostMBend');
    AudioManager.instance.playGameBg();
  }

  private play(clip: string): void {
    this.node.active = true;
    const anim = this.node.getComponent(Animation) ?? null;
    // Without its clips the button still stands aside for the run and comes back after it.
    if (!anim?.play(clip)) this.node.active = clip === 'ghostMBend';
  }

  private dropPos(chair: number, itemId: number, count: number, pos: Point): void {
    if (!this.arrItem.includes(Number(itemId))) return;
    // Passes the drop on with the recorded icon position as its destination.
    eventBus.emit(FISH_DROP_ITEM_FLY, chair, pos, itemId, count, this.tempItemPos);
  }

  private dropEnd(itemId: number, own: boolean): void {
    const icon = this.iconsp?.node;
    if (!own || !icon || !this.arrItem.includes(Number(itemId))) return;
    // A drop that lands during the pulse restarts it; the new sequence still ends at scale 1.
    icon.stopAllActions();
    icon.runAction(sequence(scaleTo(0.25, 1.2), scaleTo(0.2, 1)));
  }
}
