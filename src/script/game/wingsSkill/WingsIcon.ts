import type { GameServerEnterRoomResp } from '../../proto/MessageTypes';
import type { TableSkillRecord } from '../matchSkill/MatchSkillManager';
import { rowsById, type SkinRow } from './WingsManager';
import type { ReplyOf } from '../../proto/MessageMap';
import { instantiate, Node } from '../../../engine';
import { PlayerData } from '../../config/PlayerData';
import { LoginManger } from '../../manager/LoginManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { wingsSkillSend } from './wingsSkillSend';
import { log } from '../../../engine';
import { END_TABLE_SKILL, MATCH_SKILL_USE } from '../eventNames';

const num = (v: unknown) => Number(v ?? 0) || 0;
/** The wing skills whose run hides the icon while it lasts, at any seat. */
const HIDING = [GameUtil.WINGS_SKILL_LASER, GameUtil.WINGS_SKILL_BIRD];

/**
 * The wing-skill icon on the own cannon: shown while the wing energy pays one use of the equipped
 * wing's skill and no laser or bird run goes on at the table; a tap on it asks for the skill.
 */
export class WingsIcon extends MyCommonpent {
  static className = 'WingsIcon';
  iconNode: Node | null = null;
  chairId = -1;
  wingsId = '';
  readonly useMap = new Map<string, number>();
  private rows: Map<string, SkinRow> | null = null;
  private readonly icons = new Map<string, Node>();

  private off(): boolean {
    const lm = LoginManger.instance;
    return lm.checkArena() || lm.checkEnergyGame();
  }

  override onLoad(): void {
    super.onLoad();
    if (this.iconNode) this.iconNode.active = false;
    if (this.off()) return;
    const change = (_c: typeof ClientCmd.CANNON_NEW_OTHER_CHANGE_WING_SKIN | typeof ClientCmd.CANNON_NEW_WING_SKIN_USE, msg: ReplyOf<typeof ClientCmd.CANNON_NEW_OTHER_CHANGE_WING_SKIN> | ReplyOf<typeof ClientCmd.CANNON_NEW_WING_SKIN_USE> | null) => {
      if (num(msg?.chairId) !== this.chairId || String(msg?.skinId) === this.wingsId) return;
      this.wingsId = String(msg?.skinId ?? '');
      this.refresh();
    };
    this.regCmd(this, ClientCmd.CANNON_NEW_OTHER_CHANGE_WING_SKIN, change);
    this.regCmd(this, ClientCmd.CANNON_NEW_WING_SKIN_USE, change);
  }

  initParams(seat: GameServerEnterRoomResp): void {
    if (this.off()) return;
    if (num(seat?.chairId) === GameUtil.instance.myChairId) {
      this.chairId = num(seat?.chairId);
      // On the left seat the icon stands on that seat's outer side: the inner one is the skill bar's.
      if (GameUtil.instance.myRelativeChairId === 1) this.node.x = -Math.abs(this.node.x);
      this.wingsId = String(seat?.wingSkin ?? '');
      this.regEvent(MATCH_SKILL_USE, (rec: TableSkillRecord | null) => {
        if (!rec || !HIDING.includes(num(rec.skillId))) return;
        this.useMap.set(String(rec.uniqueIndex), num(rec.chairId));
        this.refresh();
      }, this);
      this.regEvent(END_TABLE_SKILL, (index: unknown) => {
        if (this.useMap.delete(String(index))) this.refresh();
      }, this);
    }
    void ToolsUtil.getJsonByFileName('cannon_skin_list').then((list: unknown) => {
      if (!this.isValid || !list) return;
      this.rows = rowsById(list);
      this.refresh();
    });
  }

  override refreshProperty(): void {
    this.refresh();
  }

  private refresh(): void {
    const row = this.rows?.get(this.wingsId);
    if (this.chairId < 0 || !this.iconNode || !row) {
      if (this.iconNode) this.iconNode.active = false;
      return;
    }
    const cost = num(row.wSkillEnergyValue);
    const ratio = cost > 0 ? PlayerData.getItemByKey(PlayerData.ENUM_ITEM.WINGS_ITEM) / cost : 0;
    this.iconNode.active = cost > 0 && ratio >= 1 && this.useMap.size === 0;
    if (ratio >= 1 && !this.icons.has(this.wingsId)) {
      // The icon's path is built from the table's skill id: only an id of digits names one.
      if (/^\d+$/.test(String(row.wSkillID ?? ''))) void this.build(this.wingsId, Number(row.wSkillID));
      else log.warn(`[wings] no skill icon for the skill id ${JSON.stringify(row.wSkillID)}`);
    }
    for (const [id, n] of this.icons) n.active = id === this.wingsId;
  }

  private async build(wingsId: string, skillId: number): Promise<void> {
    const holder = new Node(`wings${wingsId}`);
    this.icons.set(wingsId, holder);
    this.iconNode!.addChild(holder);
    const prefab = await this.loadPrefab(`game/wingsSkill/${skillId}`).catch(() => null);
    if (!prefab || !holder.isValid) return;
    const icon = instantiate(prefab);
    holder.addChild(icon);
    icon.getComponent(wingsSkillSend)?.init(skillId);
    holder.active = wingsId === this.wingsId;
  }
}
