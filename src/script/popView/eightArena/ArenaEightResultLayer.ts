import { Net } from '../../net/Net';
import type { GameMatchRankAwardInfo, MatchResultResp, PKMatchIntegralRankItem } from '../../proto/MessageTypes';
import { type Label, type Sprite, type SpriteFrame } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { PlayerData } from '../../config/PlayerData';
import { AudioManager } from '../../manager/AudioManager';
import { PackManger } from '../../manager/pack/PackManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { openLink } from '../../util/features/links';

const num = (v: unknown) => Number(v ?? 0) || 0;
/** Places that win a prize. */
const PRIZE_PLACES = 3;
/** Without the take reply the player still goes to the hall after this long. */
const TAKE_WAIT = 10;
const COUNT_TICK = 0.016;

/** One result row's fields. */
export interface EightResultRow {
  nameLabel: Label | null;
  scoreLabel: Label | null;
  countLabel: Label | null;
  iconSp: Sprite | null;
}

/**
 * The eight-player match's result: every player's score counting up, the prizes of places one to
 * three and the own place; a prize winner takes the prize on the way to the hall, the others go
 * back to the hall's arena entry.
 */
export class ArenaEightResultLayer extends MyCommonpent {
  static className = 'ArenaEightResultLayer';

  rankLabel: Label | null = null;
  titleSp: Sprite | null = null;
  /** Places one to three, the rest. */
  titleSpriteFrameList: SpriteFrame[] = [];
  btnSp: Sprite | null = null;
  /** Take the prize, leave. */
  btnSpriteFrameList: SpriteFrame[] = [];
  rows: EightResultRow[] = [];

  result: Partial<MatchResultResp> | null = null;
  /** The own entry of the result, or none when the list lacks it. */
  mine: PKMatchIntegralRankItem | null = null;
  prize: { id: number; count: number } | null = null;
  private leaving = false;

  override onLoad(): void {
    super.onLoad();
    this.result = this.node.getComponent(PopDataLayer)?.data ?? {};
  }

  override start(): void {
    super.start();
    const audio = AudioManager.instance;
    audio.playBg(AudioManager.ARENA_RESULT);
    this.effect(AudioManager.ARENA_SCROL);
    this.scheduleOnce(() => this.effect(AudioManager.ARENA_CHEER), 2);
    openLink('eightMatchOver');
    this.regCmd(this, ClientCmd.GAME_MATCH_TAKE_AWARD, () => this.recyEnd());
    const list: PKMatchIntegralRankItem[] = Array.isArray(this.result?.pKMatchIntegralRankItems) ? this.result.pKMatchIntegralRankItems : [];
    const me = GameUtil.instance.userInfo?.userId;
    this.mine = list.find((e) => num(e.uid) === num(me)) ?? null;
    const tiers: GameMatchRankAwardInfo[] = PlayerData.getDataByCmd(ClientCmd.GAME_MATCH_INFO)?.gameMatchRankAwardInfos ?? [];
    const rank = this.mine ? num(this.mine.rank) : 0;
    const winner = rank >= 1 && rank <= PRIZE_PLACES;
    const first = tiers[rank - 1]?.awards?.[0];
    this.prize = winner && first ? { id: num(first.id), count: num(first.count) } : null;
    if (this.titleSp) this.titleSp.spriteFrame = this.titleSpriteFrameList[winner ? 0 : 1] ?? null;
    if (this.btnSp) this.btnSp.spriteFrame = this.btnSpriteFrameList[winner ? 0 : 1] ?? null;
    // Without the own entry the view shows no place and only leads back.
    if (this.rankLabel) this.rankLabel.string = this.mine ? String(rank) : '--';
    void this.fillRows(list, tiers);
  }

  private effect(path: string): void {
    if (AudioManager.instance.effectOpen) AudioManager.instance.playEffect(path);
  }

  private async fillRows(list: PKMatchIntegralRankItem[], tiers: GameMatchRankAwardInfo[]): Promise<void> {
    for (let n = 0; n < this.rows.length; n++) {
      const row = this.rows[n];
      const entry = list[n];
      if (!entry) continue;
      if (row.nameLabel) row.nameLabel.string = String(entry.nickName ?? '');
      if (row.scoreLabel) row.scoreLabel.string = '0';
      const award = tiers[n]?.awards?.[0];
      if (row.countLabel) row.countLabel.node.active = !!award;
      if (row.iconSp) row.iconSp.node.active = !!award;
      if (award) {
        if (row.countLabel) row.countLabel.string = `x${num(award.count)}`;
        const frame = await PackManger.loadPropSpriteFrame(num(award.id));
        if (!this.isValid) return;
        if (frame && row.iconSp) row.iconSp.spriteFrame = frame;
      }
      this.countUp(row.scoreLabel, num(entry.integral), 0.5 * n);
    }
  }

  private countUp(label: Label | null, target: number, after: number): void {
    if (!label) return;
    const step = Math.ceil(target / 60);
    let shown = 0;
    const tick = () => {
      shown = Math.min(target, shown + step);
      label.string = String(shown);
      if (shown >= target) this.unschedule(tick);
    };
    this.scheduleOnce(() => (target > 0 ? this.schedule(tick, COUNT_TICK) : undefined), after);
  }

  quitBtnListener(): void {
    if (this.leaving) return;
    this.leaving = true;
    if (this.prize) {
      const info = PlayerData.getDataByCmd(ClientCmd.GAME_MATCH_ENTER_INFO);
      Net.request(ClientCmd.GAME_MATCH_TAKE_AWARD, { matchId: num(info?.matchId) });
      this.scheduleOnce(() => this.recyEnd(), TAKE_WAIT);
      return;
    }
    GameUtil.instance.jumpArena = true;
    GameUtil.gotoScene(ConstantVals.HALLSCENENAME);
  }

  /** The prize was taken (or its reply is overdue): the hall shows it on arrival. */
  recyEnd(): void {
    if (!this.prize) return;
    const bag = GameUtil.instance;
    bag.jumpArenaData = { id: this.prize.id, count: this.prize.count };
    bag.jumpArena = false;
    this.prize = null;
    GameUtil.gotoScene(ConstantVals.HALLSCENENAME);
  }
}
