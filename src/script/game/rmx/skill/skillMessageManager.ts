import { Net } from '../../../net/Net';
import type {
  BombFishResp, CancelBombEquipedState, SkillListItem, SkillStatusListResp, SkillUseResp, SyncAllSkillStatus, UseSkillOtherResp,
} from '../../../proto/MessageTypes';
import { eventBus } from '../../../../engine';
import { PlayerData } from '../../../config/PlayerData';
import { AudioManager } from '../../../manager/AudioManager';
import { LoginManger } from '../../../manager/LoginManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { BOMBED_FISH, BOMBED_TURN_TABLE, CANCEL_EQUIP_STATE, CRAZY_OTHER, CRAZY_OTHER_STOP, END_FROZEN_SKILL, END_OTHER_LOCK_SKILL, FINISH_BOMB, FINISH_NORMAL_BOMB, FINISH_NORMAL_BOMB_OTHER, FISH_BOMB, FISH_BOMB_OTHER, FISH_SKILL, FROZEN_SKILL_EVENT, LAMP_BULLET_START, LOCK_SKILL_DOWN, NORMAL_BOMB, NORMAL_LOCK, OTHER_LOCK_SKILL, SKILL_CD, SKILL_CRAZY_START, SKILL_FROZEN_START, SKILL_LIST_MESSAGE, SKILL_LOCK_START, USE_FROZEN_SKILL, USE_SKILL } from '../../eventNames';
import { scoresMatch } from '../fish/catchHold';

// A row of the room's skill list (times in seconds), as the buttons and drivers import it.
export type { SkillListItem };

/** An own skill use: the server's reply, or a warhead the server granted, which carries no result. */
export type SkillUse = Omit<SkillUseResp, 'result' | 'isSwitch'> & Partial<Pick<SkillUseResp, 'result' | 'isSwitch'>>;

const WARHEADS = ['106', '107', '108', '109', '111', '112'];
const GRANTED = 6;
const num = (v: unknown) => Number(v ?? 0) || 0;
const own = () => GameUtil.instance.myChairId;

/**
 * The room's player-skill protocol: asks for the skill list when the room opens and keeps it, turns
 * the server's answers to the own uses and the pushes about other seats into events for the buttons,
 * drivers, cannons and effects, and keeps the uses that still wait for a target (the bomb and the
 * warheads) for the bullet layer. It draws nothing.
 */
export class skillMessageManager extends MyCommonpent {
  static className = 'skillMessageManager';
  jsonData: SkillStatusListResp | null = null;
  useData: SkillUse[] = [];

  override start(): void {
    super.start();
    this.regCmd(this, ClientCmd.SKILL_STATUS_LIST, (_c, msg) => this.skillList(msg));
    this.regCmd(this, ClientCmd.SKILL_USE, (_c, msg) => this.ownUse(msg));
    this.regCmd(this, ClientCmd.GAMESERVER_BOMB_FISH, (_c, msg) => this.ownWarhead(msg));
    this.regCmd(this, ClientCmd.GAMESERVER_CATCH_SPE_FISH, (_c, msg) => {
      if (msg && num(msg.bulletId) < 0) eventBus.emit(FINISH_BOMB, { x: num(msg.bombx), y: num(msg.bomby) }, msg);
    });
    this.regCmd(this, ClientCmd.GAMESERVER_USE_SKILL_OTHER, (_c, msg) => this.otherUse(msg));
    this.regCmd(this, ClientCmd.GAMESERVER_BOMB_FISH_OTHER, (_c, msg) => eventBus.emit(FINISH_NORMAL_BOMB_OTHER, msg));
    this.regCmd(this, ClientCmd.CANCEL_BOMB_EQUIPED_STATE, (_c, msg) => this.cancelled(msg));
    this.regCmd(this, ClientCmd.SYNC_ALL_SKILLSTATUS, (_c, msg) => this.running(msg));
    this.regCmd(this, ClientCmd.PUSH_BOMBCONTINUOUS_FISH_OTHER_USER, (_c, msg) => eventBus.emit(BOMBED_FISH, msg));
    // The own seat's close already showed its total (the warhead button emits it as it closes); the
    // server answers that close with the same message it tells the table, which would show it twice.
    this.regCmd(this, ClientCmd.CANCEL_BOMBCONTINUOUS_FISH, (_c, msg) => {
      if (Number(msg?.chairId) !== GameUtil.instance.myChairId) eventBus.emit(BOMBED_TURN_TABLE, msg?.rank, msg?.chairId);
    });
    this.regEvent(LOCK_SKILL_DOWN, () => this.drop((id) => id === GameUtil.FISH_LOCK), this);
    Net.request(ClientCmd.SKILL_STATUS_LIST, null);
  }

  /** The list item of a skill id, once the list has come. */
  item(id: string): SkillListItem | undefined {
    return this.jsonData?.items.find((i) => String(i.id) === String(id));
  }

  getBombSkill(): SkillUse | undefined {
    return this.useData.find((u) => String(u.id) === GameUtil.BOMB_SKILL);
  }

  getSpecialSkill(): SkillUse | undefined {
    return this.useData.find((u) => WARHEADS.includes(String(u.id)));
  }

  private drop(match: (id: string) => boolean): void {
    this.useData = this.useData.filter((u) => !match(String(u.id)));
  }

  private skillList(msg: SkillStatusListResp | null): void {
    if (!msg) return;
    if (!Array.isArray(msg.items)) msg.items = [];
    msg.items.sort((a: SkillListItem, b: SkillListItem) => num(a.sort) - num(b.sort));
    this.jsonData = msg;
    eventBus.emit(SKILL_LIST_MESSAGE, msg);
  }

  private ownUse(msg: SkillUse | null): void {
    if (!msg) return;
    this.useData.push(msg);
    if (msg.result) return;
    const status = num(msg.status);
    if (status === 4 || status === 5) {
      eventBus.emit(SKILL_CD, own());
      return;
    }
    if (status !== GRANTED) return;
    const id = String(msg.id);
    const audio = AudioManager.instance;
    switch (id) {
      case GameUtil.BOMB_SKILL:
        eventBus.emit(FISH_BOMB, msg);
        audio.playEffect(AudioManager.RAGE_ACT);
        break;
      case GameUtil.FISH_LOCK:
        if (PlayerData.checkGuideById(18)) {
          ToolsUtil.guideEventClose(18);
          ToolsUtil.sendOpenTask('XS_10004', 18);
        }
        eventBus.emit(SKILL_LOCK_START, msg);
        audio.playEffect(AudioManager.SKILL_LOCK);
        break;
      case GameUtil.FROZEN_SKILL:
        eventBus.emit(SKILL_FROZEN_START, msg);
        eventBus.emit(USE_FROZEN_SKILL, own());
        audio.playEffect(AudioManager.ICE);
        this.later(num(this.item(id)?.cd), () => eventBus.emit(END_FROZEN_SKILL, own()));
        break;
      case GameUtil.CRAZY_SKILL:
      case GameUtil.CRAZY_SKILL2:
        eventBus.emit(SKILL_CRAZY_START, msg);
        break;
      case GameUtil.FISH_SKILL:
        eventBus.emit(FISH_SKILL, own());
        break;
      case GameUtil.LAMP_SKILL:
        eventBus.emit(LAMP_BULLET_START, msg);
        if (PlayerData.checkGuideById(12)) ToolsUtil.guideEventClose(12);
        break;
      default:
        audio.playEffect(AudioManager.RAGE_ACT);
        audio.playEffect(AudioManager.EQUIP_BOMB);
        eventBus.emit(NORMAL_BOMB, msg, own());
        GameUtil.instance.isNormalTime = true;
    }
    eventBus.emit(USE_SKILL, msg);
    // In the arenas a rage locks as well: the lock button cools down for the rage's time.
    if ((id === GameUtil.CRAZY_SKILL || id === GameUtil.CRAZY_SKILL2) && LoginManger.instance.checkArena()) {
      eventBus.emit(USE_SKILL, { id: GameUtil.FISH_LOCK, status: GRANTED }, 1);
    }
  }

  private later(seconds: number, cb: () => void): void {
    this.scheduleOnce(cb, Math.max(0, seconds));
  }

  private otherUse(msg: UseSkillOtherResp | null): void {
    if (!this.jsonData || !msg) return;
    const id = String(msg.id);
    const chair = num(msg.chairId);
    switch (id) {
      case GameUtil.BOMB_SKILL:
        eventBus.emit(FISH_BOMB_OTHER, msg);
        break;
      case GameUtil.FISH_SKILL:
        eventBus.emit(FISH_SKILL, chair);
        break;
      case GameUtil.CRAZY_SKILL:
      case GameUtil.CRAZY_SKILL2:
        eventBus.emit(CRAZY_OTHER, msg);
        this.later(num(this.item(id)?.cd), () => eventBus.emit(CRAZY_OTHER_STOP, chair));
        break;
      case GameUtil.FROZEN_SKILL: {
        const freeze = this.item(GameUtil.FROZEN_SKILL);
        eventBus.emit(FROZEN_SKILL_EVENT, num(freeze?.duration), chair);
        eventBus.emit(USE_FROZEN_SKILL, chair);
        this.later(num(freeze?.cd), () => eventBus.emit(END_FROZEN_SKILL, chair));
        break;
      }
      case GameUtil.LAMP_SKILL:
        break;
      case GameUtil.FISH_LOCK:
        eventBus.emit(OTHER_LOCK_SKILL, chair);
        this.later(num(this.item(id)?.cd), () => eventBus.emit(END_OTHER_LOCK_SKILL, chair));
        break;
      default:
        eventBus.emit(NORMAL_BOMB, msg, chair);
    }
  }

  /** Skills that were already running when the player came in, replayed for what is left of them. */
  private running(msg: SyncAllSkillStatus | null): void {
    if (!this.jsonData || !Array.isArray(msg?.skills)) return;
    for (const s of msg.skills) {
      const id = String(s.skillId);
      const chair = num(s.chairId);
      const e = (PlayerData.getServerTime() - num(s.useTime)) / 1000;
      const record = { chairId: chair, id, uid: s.userId };
      switch (id) {
        case GameUtil.FROZEN_SKILL: {
          const r = num(this.item(id)?.duration) - e;
          if (r <= 1) break;
          eventBus.emit(FROZEN_SKILL_EVENT, r, chair, true);
          eventBus.emit(USE_FROZEN_SKILL, chair);
          this.later(r, () => eventBus.emit(END_FROZEN_SKILL, chair));
          break;
        }
        case GameUtil.BOMB_SKILL:
          eventBus.emit(FISH_BOMB_OTHER, record);
          break;
        case GameUtil.CRAZY_SKILL:
        case GameUtil.CRAZY_SKILL2: {
          const r = num(this.item(id)?.cd) - e;
          if (r <= 1) break;
          eventBus.emit(CRAZY_OTHER, record);
          this.later(r, () => eventBus.emit(CRAZY_OTHER_STOP, chair));
          break;
        }
        case GameUtil.FISH_SKILL:
        case GameUtil.LAMP_SKILL:
        case GameUtil.FISH_LOCK:
          break;
        default:
          // The own waiting warhead comes back as a use of its own, so a tap on a fish can still send it.
          if (chair === own() && !this.getSpecialSkill()) {
            this.useData.push({ id, status: GRANTED });
            GameUtil.instance.isNormalTime = true;
          }
          eventBus.emit(NORMAL_BOMB, record, chair);
      }
    }
  }

  private ownWarhead(msg: BombFishResp | null): void {
    if (!msg) return;
    if (num(msg.chairId) === own()) {
      PlayerData.decode({ score: msg.fishscore, isSelf: 1, toolsChange: [] });
      // A match room's warhead scores the match: nothing of the coins to hold back.
      eventBus.emit(ConstantVals.REDIUS_ITEM_ADD, scoresMatch() ? {} : { 100001: num(msg.gameServerFishFishState?.fishScore) });
    }
    this.drop((id) => WARHEADS.includes(id));
    eventBus.emit(FINISH_NORMAL_BOMB, msg);
  }

  private cancelled(msg: CancelBombEquipedState | null): void {
    if (num(msg?.chairId) === own()) {
      GameUtil.instance.isNormalAct = false;
      eventBus.emit(NORMAL_LOCK, false);
      this.drop((id) => WARHEADS.includes(id) || id === GameUtil.BOMB_SKILL);
    }
    eventBus.emit(CANCEL_EQUIP_STATE, msg);
  }
}
