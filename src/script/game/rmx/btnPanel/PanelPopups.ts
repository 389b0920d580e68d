/*
 * Turns server answers into offers inside a room and keeps the button panel's extras in step with
 * the player. Rows of PopViewConfig become requests whose replies carry codes, and a code opens a
 * linked page or queues a room view behind the links. The bankruptcy path fetches the gift list,
 * queues the turntable and schedules a reminder that asks the server again. The state lives on the
 * BtnPanel passed in: its bankruptcy flags gate the turntable, bLoadBombed guards the loading of
 * the bombing button, and its nodes are shown, moved or filled once tables and prefabs have
 * loaded.
 */
import { Net } from '../../../net/Net';
import type { BankruptcyturnPopupResp } from '../../../proto/MessageTypes';
import type { AntennaInfo } from '../../../proto/MessageTypes';
import type { SkillListItem } from '../skill/skillMessageManager';
import { instantiate, Node, type Prefab } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PlayerData } from '../../../config/PlayerData';
import { PopViewConfig } from '../../../manager/constantConfig/PopViewConfig';
import { LoginManger } from '../../../manager/LoginManger';
import {
  BATTERYGIFT_POINT, CHAOZHILIBAO_POINT, CHENGZHANGLIBAO_POINT, DAILY_GIFT_POINT, FIRST_POINT, GOLD_FIRST_POINT, MONTH_POINT,
} from '../../../PointLog/PointLogData';
import { ClientCmd } from '../../../proto/ClientCmd';
import { GameUtil } from '../../../util/GameUtil';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { MatchSkillManager } from '../../matchSkill/MatchSkillManager';
import type { BtnPanel } from './BtnPanel';
import { shopFallbackData } from './PanelRoads';
import type { HallMallTable } from '../../../config/ShopRecords';
import { afterLinks, openLink } from '../../../util/features/links';
import { BombedBtn } from '../../bombed/BombedBtn';
import { octopusVIP } from '../../octopus/octopusVIP';

/** The own seat's warhead volley is ready: its chair and the skill it uses. */
export interface BombedShow {
  chairId: number;
  data: SkillListItem;
}

/** Seconds before the turntable's end when the panel asks for the offer again. */
const REMIND_BEFORE = 300;
/**
 * Guide trigger id of the forge button: checked, fired and recorded under this one number in
 * refreshForgeAndGift.
 */
const TRIGGER_FORGE = 20000;
const SOUL_PIECE = 100024;

/** What each pushed code opens; "1", "23", "25" and "26" depend on the player and are decided apart. */
const SHOW_CODES: Record<string, () => void> = {
  '2': () => openLink('shop', { data: { showType: 1 } }),
  '3': () => openLink('shop', { data: { showType: 2 } }),
  '4': () => openLink('shop', { data: { showType: 3 } }),
  '5': () => openLink('monthCard', { data: { source: MONTH_POINT.MONTH_POINT_FREE_OPEN } }),
  '6': () => openLink('dailyGift', { data: { source: DAILY_GIFT_POINT.DAILY_TASK_FINISH } }),
  '7': () => openLink('signIn'),
  '8': () => openLink('activityCentre'),
  '9': () => openLink('growthGift', { data: { source: CHENGZHANGLIBAO_POINT.CHENGZHANGLIBAO_GAME } }),
  '10': () => openLink('investment', { data: { source: CHAOZHILIBAO_POINT.CHAOZHILIBAO_GAME } }),
  '12': () => openLink('luckyCharge'),
  '13': () => openLink('famousRankInRoom'),
  '14': () => openLink('sevenDayGift', { data: { index: 0 } }),
  '15': () => openLink('sevenDayGift', { data: { index: 1 } }),
  '16': () => openLink('seaKingBattle'),
  '17': () => openLink('taskBoard', { data: { taskType: 1 } }),
  '18': () => openLink('taskBoard', { data: { taskId: undefined, taskType: 2 } }),
  '19': () => queue('game_zhu_pao', { source: BATTERYGIFT_POINT.BATTERYGIFT_BATTERY100 }),
  '20': () => queue('game_zhu_pao', { source: BATTERYGIFT_POINT.BATTERYGIFT_BATTERY100 }),
  '21': () => queue('game_zhu_pao', { source: BATTERYGIFT_POINT.BATTERYGIFT_BATTERY100 }),
  '22': () => openLink('nationalActivity'),
  '27': () => queue('game_octopusAward'),
  '39': () => openLink('spinHallOffer'),
};

/** Queues one of the room's own views behind the linked ones asked for before it, in the order the server pushed them. */
const queue = (state: string, data?: unknown) => afterLinks(() => GameUtil.popQueue?.popQueneView(state, data ?? null, null, 0, false));

/**
 * The panel's dealings with offers: the pop-ups the room's rules push at entry, the bankruptcy
 * turntable with its reminder, the forge and cannon-gift buttons by the next cannon rows, and the
 * loaded extras (the bombing button, the tentacle panel). Everything checks the panel still lives
 * after each wait.
 */
export class PanelPopups {
  /**
   * Kept as one arrow field because scheduling and unscheduling on the panel must be given the
   * same function. Raising bankruptClick first lets a later popup message through the gate in
   * bankruptPopup after isBankruptFirstOut has been spent.
   */
  private readonly remind = () => {
    this.panel.bankruptClick = true;
    Net.request(ClientCmd.BANKRUPTCYTURN_POPUP, null);
  };

  constructor(private readonly panel: BtnPanel) {}

  // ---- Pushed pop-ups ----

  requestPopups(): void {
    const kind = ToolsUtil.getSpreadType();
    const roomType = LoginManger.instance.gameTypeId;
    for (const row of PopViewConfig.data) {
      const channel = Number(row?.channel);
      // Channel -1 suits any spread type; a row for another channel is passed over.
      if (channel !== kind && channel !== -1) continue;
      const cond = Number(row?.conditions);
      const target = Number(row?.target ?? 0);
      // Condition 5 needs a row aimed at this very room type, while condition 13 also takes target
      // 0. In room type 3, a condition 13 row passes with target 0 or 3, a condition 5 row only
      // with 3.
      if (!((cond === 5 && target === roomType) || cond === 13)) continue;
      if (target !== roomType && target !== 0) continue;
      Net.request(ClientCmd.POPUP_CHECK, { upid: Number(row.id), targetvalue: target }, { owner: this.panel }).then((reply) => {
        // A reply without a pushows array opens nothing; otherwise the codes are handled in the
        // order they arrive.
        for (const p of Array.isArray(reply?.pushows) ? reply.pushows : []) this.onShow(String(p?.show ?? ''));
      });
    }
  }

  private onShow(code: string): void {
    if (code === '1') {
      // The first-charge offer comes before the gold one, told apart by their source; a player who
      // has both behind them gets no pop-up.
      if (!PlayerData.getFirstCharge()) openLink('shop', { data: { showType: 0, source: FIRST_POINT.FIRST_CHARGE_CLICK_PUSH } });
      else if (!PlayerData.hasGoldFirstPaid()) openLink('shop', { data: { showType: 0, source: GOLD_FIRST_POINT.FIRST_CHARGE_CLICK_PUSH } });
      return;
    }
    if (code === '23') return openLink('hunterAward');
    // The table-skill gifts need the room's skill packs; a room without them has nothing to offer.
    if (code === '26') {
      const pack = MatchSkillManager.ins?.getSkillDataById(2001, 1)?.skillJFDInfo?.[0];
      if (pack && !pack.bought) queue('game_dragonGift');
      return;
    }
    if (code === '25') {
      // The same test as for code 26, on the ghost skill's first pack: bought or absent means
      // nothing is queued.
      const pack = MatchSkillManager.ins?.getSkillDataById(GameUtil.GHOST_SKILL, 1)?.skillJFDInfo?.[0];
      if (pack && !pack.bought) queue('game_ghostAward');
      return;
    }
    // The code comes from the server, so only the table's own keys count: a plain lookup would
    // also find inherited names such as "toString". An unlisted code, "11" for one, is ignored.
    if (Object.prototype.hasOwnProperty.call(SHOW_CODES, code)) SHOW_CODES[code]();
  }

  // ---- Bankruptcy ----

  bankruptPopup(msg: BankruptcyturnPopupResp | null): void {
    const panel = this.panel;
    // With charging closed neither the turntable nor the shop fallback is offered.
    if (!PlayerData.checkChargeFunctionOpen()) return;
    // A popup value of 1 is not enough: it must be the first bankruptcy or follow a raised
    // bankruptClick. Otherwise control drops to the shop offer at the end.
    if (Number(msg?.popup) === 1 && PlayerData.checkPoChanOpen() && (panel.isBankruptFirstOut || panel.bankruptClick)) {
      // Both flags are spent before the request goes out, so a second message arriving during the
      // wait does not ask for the list again.
      panel.isBankruptFirstOut = false;
      panel.bankruptClick = false;
      Net.request(ClientCmd.BANKRUPTCYTURN_GITLIST, null, { owner: panel }).then((resp) => {
        // The answer may come after a payment has begun or the turntable has closed, and then it
        // is dropped.
        if (GameUtil.realPaying || !PlayerData.checkPoChanOpen()) return;
        // The countdown is an end time in milliseconds on the server's clock; the result is the
        // seconds left.
        const left = (Number(resp?.countdown) - PlayerData.getServerTime()) / 1000;
        if (left <= 0) return openLink('shop', { data: shopFallbackData() });
        queue('game_pochan', { resp });
        // Any earlier reminder goes first, so repeated pop-ups leave one pending at the most. With
        // 900 seconds left the new one fires after 600; with 300 or fewer none is set.
        panel.unschedule(this.remind);
        if (left > REMIND_BEFORE) panel.scheduleOnce(this.remind, left - REMIND_BEFORE);
      });
      return;
    }
    openLink('shop', { data: shopFallbackData() });
  }

  // ---- Forge and cannon-gift buttons ----

  async refreshForgeAndGift(): Promise<void> {
    const panel = this.panel;
    const hub = LoginManger.instance;
    const u = PlayerData.getUnLockedCannon();
    const next = await PlayerData.getNextLockedCannonJson();
    const second = await PlayerData.getNextLockedSecondaryCannonJson();
    const mall = await ToolsUtil.getJsonByFileName<HallMallTable>('hall_mall');
    const gifts = await ToolsUtil.getJsonByFileName<Record<string, { cannonLevel?: unknown } | null>>('recharge_cannongift');
    // One check after the four waits: the panel may have gone meanwhile, and without both tables
    // the buttons stay as they were.
    if (!panel.isValid || !mall || !gifts) return;
    const levels = Object.values(gifts).map((r) => Number(r?.cannonLevel));
    // An empty gift table gives 0, since Math.max of nothing would be -Infinity.
    const top = levels.length > 0 ? Math.max(...levels) : 0;
    const gift = panel.batteryGiftNode;
    if (gift && PlayerData.checkChargeFunctionOpen()) {
      let shown = u < top && !hub.checkEnergyGame();
      if (shown && hub.gameTypeId === 1) {
        // In room type 1 the gift waits for the guide to reach step 9 or to stand at -1; missing
        // guide data counts as step 0 and hides it.
        const id = PlayerData.getGuideData() ? PlayerData.getGuideId() : 0;
        shown = id >= 9 || id === -1;
      }
      gift.active = shown;
    }
    const forge = panel.buildNode;
    const diamonds = PlayerData.getDiamond();
    const badge = forge?.children[2] ?? null;
    const forgeRoom = hub.checkNormalMatch() || hub.checkOriginalGlacierGame() || hub.checkTribalWarGame();
    if (forge) {
      if (next && Number(next.type) === 1 && forgeRoom) {
        forge.active = true;
        // Recording the trigger right after firing it keeps later refreshes from starting the same
        // guide again.
        if (PlayerData.checkTriggerGuideById(TRIGGER_FORGE)) {
          ToolsUtil.triggerEvent(TRIGGER_FORGE);
          PlayerData.addTriggerData(TRIGGER_FORGE);
        }
        const items = Object.entries((next.costItems ?? {}) as Record<string, number>);
        // The badge needs the full count of each cost item and the diamonds too. An empty item
        // list passes every(), leaving the diamond price to decide.
        const enough = items.every(([id, n]) => PlayerData.getItemByKey(Number(id)) >= Number(n)) && Number(next.diamondCost ?? 0) <= diamonds;
        if (badge) badge.active = enough;
      } else if (hub.checkEnergyGame() && second) {
        forge.active = true;
        if (badge) badge.active = !!second.picIcon && !!second.shell && PlayerData.getItemByKey(SOUL_PIECE) > 0 && diamonds >= 20;
      } else {
        forge.active = false;
      }
    }
    ToolsUtil.triggerEventClose(TRIGGER_FORGE);
    // Finds the first gift level above the unlocked cannon, relying on the levels being in
    // ascending order. With levels 100, 500 and 1000 and a cannon at 500, the pair 500 and 1000
    // matches and g is 1000; at 1000 or beyond it stays 0.
    let g = 0;
    if (levels.length > 0 && u < levels[0]) g = levels[0];
    else for (let i = 1; i < levels.length; i++) if (levels[i - 1] <= u && u < levels[i]) g = levels[i];
    if (panel.batteryNameLabel) panel.batteryNameLabel.string = Language.lang('BtnPanel_des', '', g);
    // The gift button is moved only while the forge button is hidden. The coordinates are local to
    // the new parent, so each parent has its own pair.
    if (gift && !forge?.active) {
      const group2 = panel.arenaHideNode[2];
      if (next && group2) {
        gift.parent = group2;
        gift.setPosition(-203, -30);
      } else if (panel.rightBtnNode) {
        gift.parent = panel.rightBtnNode;
        gift.setPosition(-42, -48);
      }
    }
  }

  // ---- Loaded extras ----

  async bombedShow(e: BombedShow | null): Promise<void> {
    const panel = this.panel;
    const chair = GameUtil.instance.myChairId;
    if (!e || Number(e.chairId) !== chair || panel.bLoadBombed) return;
    panel.setBombedLook(true);
    // Chairs 2 and 3 are mapped to 0 and 1, so the button works with a side index of two values.
    const c = chair >= 2 ? chair - 2 : chair;
    const init = (n: Node) => n.getComponent(BombedBtn)?.init(c, { ...e.data });
    // An existing button is simply initialised again with the new data; only a missing one is
    // loaded.
    const held = panel.bombedHolder(chair);
    if (held) return init(held);
    // Raised before the wait, so another volley message during loading returns early instead of
    // adding a second button.
    panel.bLoadBombed = true;
    const prefab = (await panel.loadPrefab('game/bombed/bombed')) as Prefab | null;
    if (!panel.isValid || !prefab) return;
    init(panel.addBombed(prefab, chair));
    panel.bLoadBombed = false;
  }

  async octopus(rec: AntennaInfo | null): Promise<void> {
    const panel = this.panel;
    const chair = GameUtil.instance.myChairId;
    // A null record gives NaN here, which equals no chair, so it is ignored like another player's.
    if (Number(rec?.chairId) !== chair) return;
    const prefab = (await panel.loadPrefab('game/octopus/octopusVIP')) as Prefab | null;
    const table = await ToolsUtil.getJsonByFileName('sea_monster_abyss');
    // Prefab and table are both needed, and the panel may have been destroyed during either wait.
    if (!panel.isValid || !prefab || !table) return;
    const n = instantiate(prefab) as Node;
    panel.node.addChild(n);
    n.getComponent(octopusVIP)?.setIndex(chair >= 2 ? chair - 2 : chair, table);
  }
}
