import { eventBus, Layout, LayoutHorizontalDirection, Sprite, SpriteFrame, type Node } from '../../../engine';
import { LoginManger } from '../../manager/LoginManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import type { GameServerEnterRoomResp } from '../../proto/MessageTypes';
import { FishUtil } from '../util/FishUtil';
import { rowsById, type SkinRow } from './WingsManager';
import { parseFields } from '../../util/parseAs';
import { SHOW_BUFF_TIPS } from '../eventNames';

const num = (v: unknown) => Number(v ?? 0) || 0;
const ICON_DIR = 'game/player/skillsIcon/skill';

/** A row of the `skills` table: the last key of its costs names the skill's icon, a cost of -2 hides it. */
interface SkillsRow {
  consumeList?: Record<string, number | string>;
}

/** A grade of a skin in the `cannon_up_step` table: the skills it upgrades to, "id,id,...". */
interface CannonUpStepRow {
  grade?: number;
  skillBuffUP?: string;
}
/** The sea-demon room lifts the lower seats' row above its tentacle badge. */
const SEA_DEMON_ROOM = 4;

/** The step grade a cannon's extension text holds (0 when it holds none). */
export function stepOf(ext: unknown): number {
  if (typeof ext !== 'string' || ext === '') return num((ext as { step?: unknown } | null)?.step);
  try {
    return num(parseFields(ext).step);
  } catch {
    return 0;
  }
}

/**
 * The buff row on a seat's panel: one icon for each skill of the seat's cannon skin that its star
 * or step grade reaches, the upgraded skill's icon at higher grades; a tap opens the skill's tip.
 */
export class wingsPlayerBuff extends MyCommonpent {
  static className = 'wingsPlayerBuff';
  buffNode: Node[] = [];
  chairId = -1;
  skinId = '-1';
  wingsLevel = 0;
  cannonStep = 0;
  private skins: Map<string, SkinRow> | null = null;
  private skills: Record<string, SkillsRow> | null = null;
  private steps: Record<string, CannonUpStepRow[]> | null = null;
  /** The skill id each slot shows ('' when none). */
  readonly slotSkill = new Map<Node, string>();

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.GAMESERVER_CANNON_SKIN_USE, (_c, msg) => {
      if (this.chairId !== GameUtil.instance.myChairId) return;
      this.wingsLevel = num(msg?.star);
      if (msg?.cannonExt) this.cannonStep = stepOf(msg.cannonExt);
      this.skinId = String(msg?.curSkin ?? this.skinId);
      this.refresh();
    });
    this.regCmd(this, ClientCmd.GAMESERVER_OTHER_CHANGE_CANNON_SKIN, (_c, msg) => {
      if (num(msg?.chairId) !== this.chairId) return;
      this.wingsLevel = num(msg?.star);
      this.skinId = String(msg?.skinId ?? this.skinId);
      if (msg?.cannonExt) this.cannonStep = stepOf(msg.cannonExt);
      this.refresh();
    });
  }

  async initPlayerPanel(chairId: number, seat: GameServerEnterRoomResp): Promise<void> {
    this.chairId = num(chairId);
    this.skinId = String(seat?.cannonSkin ?? '-1');
    this.wingsLevel = num(seat?.cannonStar);
    this.layoutRow();
    const skins = await ToolsUtil.getJsonByFileName('cannon_skin_list');
    const skills = await ToolsUtil.getJsonByFileName<Record<string, SkillsRow>>('skills');
    const steps = await ToolsUtil.getJsonByFileName<Record<string, CannonUpStepRow[]>>('cannon_up_step');
    if (!this.isValid) return;
    this.cannonStep = stepOf(seat?.cannonExt);
    this.skins = rowsById(skins);
    this.skills = skills ?? null;
    this.steps = steps ?? null;
    this.refresh();
  }

  private screenChair(): number {
    return FishUtil.getReleativeChairId(this.chairId) ?? this.chairId;
  }

  private layoutRow(): void {
    const row = this.buffNode[0]?.parent;
    if (!row) return;
    const s = this.screenChair();
    const lower = s < 2;
    row.y = lower ? (LoginManger.instance.gameTypeId === SEA_DEMON_ROOM ? 93 : 59) : -69;
    const leftSeat = s === 1 || s === 2;
    row.anchorX = leftSeat ? 1 : 0;
    row.x = leftSeat ? 85 : -85;
    const layout = row.getComponent(Layout);
    if (layout) layout.horizontalDirection = leftSeat ? LayoutHorizontalDirection.RIGHT_TO_LEFT : LayoutHorizontalDirection.LEFT_TO_RIGHT;
  }

  /** The skill a slot shows for base skill `base` needing star `star`: its upgrade of the same hundred at the seat's grade. */
  buffId(base: number, star: number): number {
    if (this.cannonStep <= 0) return base;
    const rows = this.steps?.[this.skinId] ?? [];
    const grade = this.wingsLevel >= star ? this.cannonStep : this.cannonStep - 1;
    const row = rows.find((r) => num(r?.grade) === grade);
    const up = String(row?.skillBuffUP ?? '').split(',').map(num).find((x) => Math.floor(x / 100) === Math.floor(base / 100));
    return up ?? base;
  }

  refresh(): void {
    const skin = this.skins?.get(this.skinId);
    if (!skin || !this.skills) return;
    const entries = String(skin.skills ?? '').split(';');
    this.buffNode.forEach((slot, k) => {
      this.slotSkill.set(slot, '');
      const entry = entries[k];
      if (!entry || entry === '0') {
        slot.active = false;
        return;
      }
      const [id, star] = entry.split(',').map(num);
      if (this.cannonStep <= 0 && star > this.wingsLevel) {
        slot.active = false;
        return;
      }
      slot.active = true;
      const buff = this.buffId(id, star);
      const consume = this.skills![String(buff)]?.consumeList ?? {};
      const keys = Object.keys(consume);
      const key = keys[keys.length - 1];
      if (key === undefined) return;
      if (String(consume[key]) === '-2') {
        slot.active = false;
        return;
      }
      const path = `${ICON_DIR}${key}`;
      if (!this.hasLocalRes(path, SpriteFrame)) return;
      const sp = slot.getComponent(Sprite) ?? (slot.addComponent(Sprite) as Sprite);
      void this.setSprite(sp, path);
      this.slotSkill.set(slot, String(buff));
    });
  }

  click(event: { target?: Node } | null): void {
    const slot = event?.target ?? null;
    const id = slot ? this.slotSkill.get(slot) : '';
    if (!id) return;
    const s = this.screenChair();
    const at = this.buffNode[s === 1 || s === 2 ? 4 : 0] ?? slot!;
    eventBus.emit(SHOW_BUFF_TIPS, Number(id), at.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }
}
