/*
 * Plays the soul barrier through from offer to return, with a live client against the local
 * server, and compares what the client shows with what the server holds. A test usually seats the
 * player, lets the server make an offer, enters the barrier, acts there and then waits for
 * `isInYHBoarder` to fall again. The helpers from `yhKit` reach the offer, the HUD, the boss and
 * the server's visit record. Client state lives in singletons shared between tests, so spies and
 * named listeners are removed even when an expectation fails. Much of the checking concerns what
 * must survive the visit: weapons, trial shots, bet, rank and task panels.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { Hook } from '../../../../src/script/net/Hook';
import type { MessageName } from '../../../../src/script/proto/MessageMap';
import { director, eventBus, input, Label, RichText, type Node } from '../../../../src/engine';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { ViewConstantVals } from '../../../../src/script/util/ViewConstantVals';
import { YHBorderData } from '../../../../src/script/game/YH/YHBorderData';
import { AutoFire } from '../../../../src/script/game/rmx/battery/AutoFire';
import { OFFER_POS, YHGameManager } from '../../../../src/script/game/YH/YHGameManager';
import { YHOpenTask } from '../../../../src/script/game/YH/comp/YHOpenTask';
import { TopPanelSwitcher } from '../../../../src/script/game/task/TopPanelSwitcher';
import { BATTERY_ACT_TYPE, BatteryBuildLock } from '../../../../src/script/game/rmx/levelUpBattery/BatteryBuildLock';
import { BankruptcyObserve } from '../../../../src/script/game/rmx/relief/BankruptcyObserve';
import { BulletLayer } from '../../../../src/script/game/rmx/bullet/BulletLayer';
import { Battery } from '../../../../src/script/game/rmx/battery/Battery';
import { stakeOf } from '../../../../server/game/Table';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { FishUtil } from '../../../../src/script/game/util/FishUtil';
import { EffectLayer } from '../../../../src/script/game/rmx/effect/EffectLayer';
import { ConstantVals } from '../../../../src/script/util/ConstantVals';
import { WebSocketUtil } from '../../../../src/script/net/WebSocketUtil';
import { Net } from '../../../../src/script/net/Net';
import { useRoom } from '../roomHarness';
import { ownWeapons, touchAt, yhKit } from './yhKit';
import { catchKit } from '../rmx/fish/catchKit';
import { weaponOf } from '../../../../server/game/weaponRules';
import { lateLoadsSettled } from '../../../../src/script/util/lateLoads';
import { AUTO_FIRE, GAME_YHBORDER_OTHER_ENTER_EXIT, GAME_YHBORDER_SKILL_USE, PREPARE_BULLET_FIRE, PREPARE_LASERFISH_FIRE } from '../../../../src/script/game/eventNames';
import { LaserManager } from '../../../../src/script/game/rmx/bullet/LaserManager';
import { BulletManager } from '../../../../src/script/game/rmx/bullet/BulletManager';

/** Trial shots as minutes and seconds, five shots a second (under an hour). */
const clock = (shots: number) => {
  // A started second counts as a whole one: 151 shots are 30.2 seconds and read 00：31, while 400
  // shots are 80 seconds and read 01：20. The colon is the full-width one, as in the button's text.
  const secs = Math.ceil(shots / 5);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(secs / 60))}：${two(secs % 60)}`;
};

describe('the soul barrier against the local server', () => {
  const room = useRoom();
  const { t, at, offer, hud, boss, visit, sent, seatTables, tapBoss, inside, enterBarrier } = yhKit(room);
  const catches = catchKit(room);
  afterEach(() => eventBus.targetOff('yhTest'));

  /** The player seated alone and the forge's panel come to rest: its lock. */
  async function forgeAtRest(): Promise<BatteryBuildLock> {
    await t.ready(1, 5, null, false);
    const lock = at('btnNode/BtnPanel/rightBtnNode/buildLockGroup/buildLock')!.getComponent(BatteryBuildLock)!;
    // The offer stays hidden while the panel is out, so a test that began before the panel settled
    // could not tell which cause held the offer back.
    await room.until('the forge at rest', () => lock.batteryOffsetType === BATTERY_ACT_TYPE.NORMAL, 20_000);
    return lock;
  }

  /**
   * As `forgeAtRest`, with every seat's relief strip shown where the offer opens: the strips. They stand
   * above the bottom band, clear of that place; one that stood there all the same (moved onto it here)
   * holds the offer back.
   */
  async function stripsOnTheOffer(): Promise<Node[]> {
    await forgeAtRest();
    const strips = at('batteryLayer')!.getComponentsInChildren(BankruptcyObserve).map((b) => b.relieveSucess!);
    // `OFFER_POS` is given in the space of the `task` node. It goes through world space and then
    // into the space of each strip's own parent, as the strips hang under different nodes than the
    // offer.
    const place = at('task')!.convertToWorldSpaceAR(OFFER_POS);
    for (const s of strips) {
      s.active = true;
      s.setPosition(s.parent!.convertToNodeSpaceAR(place));
    }
    return strips;
  }

  it('a direct offer counts down 60 s and enters by itself; inside the room gives way to the boss, its HUD and the own seat', async () => {
    await t.ready(1, 5, null, true);
    await room.until('the other seat', () => GameUtil.instance.myChairId >= 0 && !!t.seatPanel(t.other().chairId));
    // The last argument makes the offer a direct one, which counts down at once; with false it
    // carries a task that has to be finished first.
    room.client.server.soulBarrier.offer(room.userId, '4', true);
    await room.until('the offer', () => !!offer()?.config);
    await room.frames(30);
    // The label shows 59 shortly after opening, so the first second is already running when the
    // offer appears.
    expect(offer()!.autoEnterCountLabel!.string).toBe(String(60 - 1));
    // A second offer while one shows, and one of another type, are ignored.
    await room.push(ClientCmd.YUAN_SOUL_BOSS_NOTICE_ENTER, { configId: '2', type: 1 });
    // Neither notice may replace the offer for boss 4 that is showing. The single `YHOpenTask`
    // child below and the visit's `configId` of 4 after the entry both confirm it.
    await room.push(ClientCmd.YUAN_SOUL_BOSS_NOTICE_ENTER, { configId: '2', type: 2 });
    await room.frames(2);
    expect(at('task')!.children.filter((n) => n.getComponent(YHOpenTask))).toHaveLength(1);
    // The count's last second shows 1: at 0 the player is already on the way in.
    const counted = new Set<string>();
    // The condition doubles as a sampler: whenever it is evaluated it notes the label's text, so
    // the set ends up holding the counts that were seen on the way to the entry.
    await room.until('the automatic entry', () => {
      const label = offer()?.autoEnterCountLabel?.string;
      if (label) counted.add(label);
      return GameUtil.instance.isInYHBoarder;
    }, 120_000);
    expect([counted.has('1'), counted.has('0')]).toEqual([true, false]);
    expect(visit()?.row.configId).toBe('4');
    await room.until('the fight', () => !!hud()?.bossData && boss().ready);
    // The room's fish, effects, background and task panels are hidden while the boss layer and its
    // background show. The kill test checks the reverse on the way back, so a node hidden here has
    // to be restored there.
    expect([at('NewNode/fishLayer')!.active, at('effectLayer')!.active, at('yhBossLayer')!.active, at('bgNode/yh_bg')!.active, at('bgNode/game_bg')!.active, at('task')!.active])
      .toEqual([false, false, true, true, false, false]);
    // The other seat went; the HUD lifted the fire ban and shows the boss's health in bars of its bar size.
    expect(t.seatPanel(t.other().chairId)).toBeFalsy();
    expect(BulletLayer.instance!.isFireForbid).toBe(false);
    expect(hud()!.barCountLabel!.string).toBe('x6');
    const info = (name: string) => (hud()!.battleInfo!.getChildByName(name)!.getComponent(RichText) as RichText).string;
    expect([info('name'), info('property'), info('addition')]).toEqual([
      '<color=#ffba52>精英名称:</c><color=#fffccc>雷神</color>', '<color=#ffba52>精英属性:</c><color=#fffccc>金元素</color>', '<color=#ffba52>攻击加成:</c><color=#fffccc>火元素</color>',
    ]);
    expect((hud()!.battleInfo!.getChildByName('rateNum')!.getComponent(Label) as Label).string).toBe('200倍');
  });

  it('the opening announcement over the room leaves the water to the cannon: a tap under it still fires', async () => {
    await t.ready(1, 5, null, true);
    room.client.server.soulBarrier.offer(room.userId, '4', true);
    await room.until('the announcement', () => !!PopLayerManger.getPopView(ViewConstantVals.YH_OPEN_TIP));
    const path = (n: Node) => {
      const names: string[] = [];
      for (let a: Node | null = n; a?.parent; a = a.parent) names.unshift(a.name);
      return names.join('/');
    };
    // The first target at the point is the one that matters: were the announcement to take
    // touches, its own node would stand here instead. `path` stops at the node without a parent,
    // so the scene's name is left out and the result starts at Canvas.
    expect(input.targetsAt(568, 400).map(path)[0]).toBe('Canvas/bulletLayer');
  });

  it("an offer waits hidden while the forge's panel is out, then holds the panel at rest: a touch on its tab opens the forge at once", async () => {
    const lock = await forgeAtRest();
    lock.openAct();
    // The panel has to be fully out before the offer is made, or the offer could open in the gap
    // and the waiting would not be tested.
    await room.until('the forge out', () => lock.batteryOffsetType === BATTERY_ACT_TYPE.LIGHT);
    room.client.server.soulBarrier.offer(room.userId, '1', true);
    await room.frames(30);
    // The offer node may not exist yet or may exist hidden without a config. The fallbacks accept
    // both, since either way the player sees nothing.
    expect([lock.batteryOffsetType, offer()?.node.active ?? false, offer()?.config ?? null]).toEqual([BATTERY_ACT_TYPE.LIGHT, false, null]);
    await room.until('the offer once the forge is back', () => !!offer()?.node.activeInHierarchy && !!offer()!.config, 20_000);
    expect(lock.batteryOffsetType).toBe(BATTERY_ACT_TYPE.NORMAL);
    // With the offer standing, the same call that brought the panel out above must leave it at
    // rest, as it would otherwise slide out over the offer.
    lock.openAct();
    await room.frames(10);
    expect(lock.batteryOffsetType).toBe(BATTERY_ACT_TYPE.NORMAL);
    // Replaces the opening of the view with a recorder, so the test sees which view was asked for
    // without loading it.
    const opened = vi.spyOn(GameUtil.popQueue!, 'popQueneView').mockImplementation(() => undefined);
    lock.click();
    // The click may reach the queue through code that is loaded on demand, so the recorded calls
    // are read after such loads have finished.
    await lateLoadsSettled();
    expect([opened.mock.calls.map((c) => c[0]), lock.batteryOffsetType]).toEqual([['game_build_main_layer'], BATTERY_ACT_TYPE.NORMAL]);
    opened.mockRestore();
  });

  it("an offer waits hidden while a seat's relief notice stands where it opens", async () => {
    const strips = await stripsOnTheOffer();
    room.client.server.soulBarrier.offer(room.userId, '1', true);
    await room.frames(30);
    expect([offer()?.node.active ?? false, offer()?.config ?? null]).toEqual([false, null]);
    for (const s of strips) s.active = false;
    await room.until('the offer once the strips are gone', () => !!offer()?.node.activeInHierarchy && !!offer()!.config);
  });

  it('a task offer whose task the server finished while it waited hidden shows it done once it opens, and counts down', async () => {
    const strips = await stripsOnTheOffer();
    room.client.server.soulBarrier.offer(room.userId, '1', false);
    await room.frames(30);
    expect([offer()?.node.active ?? false, offer()?.config ?? null]).toEqual([false, null]);
    // The server tells the task done once, while the offer still waits.
    expect(room.client.server.soulBarrier.finishTask(room.userId)).toBe(true);
    await room.frames(30);
    for (const s of strips) s.active = false;
    await room.until('the offer once the strips are gone', () => !!offer()?.node.activeInHierarchy && !!offer()!.config);
    await room.until('the countdown', () => !!offer()?.leftTimeCountNode?.active);
    // The label has to catch up with a completion that came before the offer could draw it. A lost
    // message would leave it at 0/1 with the countdown node off.
    expect(offer()!.taskProcessLabel!.string).toBe('1/1');
  });

  it("a shown offer gives way while a catch's total stands on its place, and comes back with its count where it was", async () => {
    await t.ready(1, 5, null, false);
    room.client.server.soulBarrier.offer(room.userId, '1', true);
    await room.until('the offer', () => !!offer()?.node.activeInHierarchy && !!offer()!.config);
    const count = () => offer()!.autoEnterCountLabel!.string;
    // Waiting for 58 or less moves the count clear of its start, so that a countdown beginning
    // anew would be noticeable later.
    await room.until('the countdown running', () => Number(count()) <= 58);
    // Looks for the chair that is drawn at relative place 0. The real chair number depends on
    // where the player sits, so it is searched for and not assumed.
    const chair = [0, 1, 2, 3].find((c) => FishUtil.getReleativeChairId(c) === 0)!;
    const cards = () => at('effectLayer')!.children.filter((n) => n.name.startsWith('batteryTurnTable') && n.activeInHierarchy);
    await at('effectLayer')!.getComponent(EffectLayer)!.seatTurntables.showBulletTurntable(chair, 52_000);
    await room.frames(30);
    const card = cards()[0];
    // The totals stand above the seat, clear of the top row the offer takes; one that stood there all the same
    // (moved onto it here) holds the offer back.
    card?.setPosition(card.parent!.convertToNodeSpaceAR(at('task')!.convertToWorldSpaceAR(OFFER_POS)));
    // Also ends when the card has left the scene, so a card that was gone too early fails at the
    // comparison below and not as a timeout.
    await room.until('the offer hidden', () => !offer()!.node.activeInHierarchy || !card?.parent);
    const before = count();
    // The overlap is checked along with the hiding: it shows that the card really covered the
    // offer's place, and so was the cause.
    expect([!!card && card.getBoundingBoxToWorld().intersects(offer()!.node.getBoundingBoxToWorld()), offer()!.node.activeInHierarchy]).toEqual([true, false]);
    await room.until('the total gone', () => cards().length === 0);
    await room.until('the offer back', () => !!offer()?.node.activeInHierarchy);
    // Hidden, the offer did not count on; back, it counts on from there and does not start again.
    await room.frames(30);
    // A count of 57 before may read 56 or 55 now. A restart would give a higher number and a
    // negative difference, and a count that went on while hidden would have dropped further.
    expect([1, 2]).toContain(Number(before) - Number(count()));
    expect(offer()!.config).toBeTruthy();
  });

  it("an offer takes the top row of the task panels, which fold away under it; the strip's switch brings them back while it waits, and once it is given up they stay", async () => {
    await t.ready(1, 5, null, false);
    const rows = at('task/content')!;
    const switcher = at('task')!.getComponent(TopPanelSwitcher)!;
    room.client.server.soulBarrier.offer(room.userId, '1', true);
    await room.until('the offer', () => !!offer()?.node.activeInHierarchy && !!offer()!.config);
    const count = () => offer()!.autoEnterCountLabel!.string;
    await room.until('the countdown running', () => Number(count()) <= 58);
    const panels = () => rows.children.filter((n) => n.activeInHierarchy).length > 0;
    expect(panels()).toBe(false);
    // The player switches the task panels back in: the offer stands aside, its countdown waiting.
    switcher.onClickSwitch();
    await room.until('the offer aside', () => !offer()!.node.activeInHierarchy);
    const before = count();
    await room.frames(3 * 60);
    // Some three seconds' worth of frames pass with the offer aside. An unchanged label shows that
    // the countdown is suspended, so the player cannot be drawn into the barrier while looking at
    // the task panels.
    expect([panels(), offer()!.node.activeInHierarchy, count()]).toEqual([true, false, before]);
    switcher.onClickSwitch();
    await room.until('the offer back', () => !!offer()?.node.activeInHierarchy);
    expect(panels()).toBe(false);
    // Giving up has to return the panels without another click on the switch: the offer had folded
    // them away, so its end has to undo that.
    offer()!.onGiveUpBtnClick();
    await room.until('the offer gone', () => !offer());
    await room.until('the task panels back', () => panels());
  });

  it('a task offer counts down once its task is done and then enters by itself, free', async () => {
    await t.ready(1, 5, null, false);
    room.client.server.soulBarrier.offer(room.userId, '1', false);
    await room.until('the task offer', () => !!offer()?.config);
    expect([offer()!.leftTimeCountNode!.active, offer()!.taskProcessLabel!.string]).toEqual([false, '0/1']);
    // Copies the item rows, because the server may change the stored objects in place and a
    // snapshot of references would then change along with them. Equality after the entry shows
    // that no item was spent.
    const items = room.client.server.ctx.store.items(room.userId).map((i) => ({ ...i }));
    room.client.server.soulBarrier.finishTask(room.userId);
    await room.until('the countdown', () => !!offer()?.leftTimeCountNode?.active);
    expect(offer()!.taskProcessLabel!.string).toBe('1/1');
    await room.until('the automatic entry', () => GameUtil.instance.isInYHBoarder, 120_000);
    expect(visit()?.row.configId).toBe('1');
    expect(room.client.server.ctx.store.items(room.userId)).toEqual(items);
  });

  it('each shot is a barrier attack paid at its stake, each hit the server counts takes health off; the kill pays by the damage dealt, the boss dies and the room comes back with the score table', async () => {
    await inside('1');
    const stake = Number(GameUtil.instance.myChairInfo!.nowCannoon);
    const coins = room.client.server.control.coins(room.userId);
    // The seat takes the stake at once, before the server answers.
    const atSend: number[] = [];
    // The real encoder is bound before the spy replaces it. The replacement can then note the gold
    // and still send the request; calling `Hook.hookSend` from inside it would call itself.
    const encode = Hook.hookSend.bind(Hook);
    const spy = vi.spyOn(Hook, 'hookSend').mockImplementation((name: string, rec: any) => {
      // The gold is read as the attack is being encoded, so no answer can have touched it. A
      // balance already lower by one stake shows that the client deducted it by itself.
      if (name === 'AttackYuanSoulBossInfoReq') atSend.push(PlayerData.getGold());
      return encode(name as MessageName, rec);
    });
    const before = PlayerData.getGold();
    tapBoss();
    // The full health stands in while there is no visit, so a missing record does not count as a
    // hit.
    await room.until('the hit counted', () => (visit()?.blood ?? 3000) < 3000);
    spy.mockRestore();
    expect(atSend).toEqual([before - stake]);
    expect(visit()!.blood).toBe(3000 - stake);
    expect(sent(ClientCmd.YUAN_SOUL_BOSS_ATTACK)).toBe(1);
    // The shot has to go out as a barrier attack alone. An ordinary fire request as well would
    // charge the player twice, which the server's balance below would show too.
    expect(sent(ClientCmd.GAMESERVER_FISHFIRE)).toBe(0);
    expect(room.client.server.control.coins(room.userId)).toBe(coins - stake);
    // The bar drawn is the one the health left falls in: one point left is the last bar.
    visit()!.blood = 1 + stake;
    tapBoss();
    await room.until('the bar drawn', () => hud()!.barCountLabel!.string === 'x1');
    await room.frames(6);
    tapBoss();
    // The visit may be removed between two looks at it, so its absence counts as the death as well
    // as health 0.
    await room.until('the boss dead', () => (visit()?.blood ?? 1) === 0 || !visit());
    // The kill pays 80 per cent of the stakes its damage took: two whole shots and the last point of health.
    const pay = Math.floor(((2 * stake + 1) * 80) / 100);
    await room.until('the room back', () => !GameUtil.instance.isInYHBoarder, 20_000);
    expect([at('NewNode/fishLayer')!.active, at('effectLayer')!.active, at('yhBossLayer')!.active, at('bgNode/game_bg')!.active, at('task')!.active]).toEqual([true, true, false, true, true]);
    expect(YHGameManager.instance!.hudNode).toBeNull();
    await room.until('the score table at the own seat', () => seatTables().some((s) => s.data?.score === pay && s.data.bossId === 901));
    // The score and the boss config are shared state. If they were left over, the next visit would
    // start with this one's values.
    expect(YHBorderData.instance.getScoreNum).toBe(0);
    expect(YHBorderData.instance.curBossConfig).toBeNull();
    // The other players come back with the room's state.
    await room.until('the other seat again', () => !!t.seatPanel(t.other().chairId));
    expect(visit()).toBeUndefined();
  });

  it("the own seat's bounty rank stays in the room: it is not over the cannon in the barrier, and the next rank back in the room shows it", async () => {
    await t.ready(1, 5, null, false);
    const me = GameUtil.instance.myChairId;
    // Finds the battery anew on each call, so the checks read the node that is in the scene now
    // and not one kept from before the visit.
    const rank = () => director.getScene()!.getComponentsInChildren(Battery).find((b) => b.chairId === me)!.rankNode!;
    const ranked = { offerTaskRankItems: [{ chairId: me, rank: 1 }] };
    await room.push(ClientCmd.GAME_OFFER_TASK_RANK, ranked);
    expect(rank().active).toBe(true);
    await enterBarrier('1');
    expect(rank().active).toBe(false);
    WebSocketUtil.sendGameMsg(ClientCmd.YUAN_SOUL_BOSS_EXIT, null);
    await room.until('the room back', () => !GameUtil.instance.isInYHBoarder);
    // The rank has to be told again after the return; the test asks that this later message be
    // shown, not that the earlier one be remembered.
    await room.push(ClientCmd.GAME_OFFER_TASK_RANK, ranked);
    expect([rank().active, (rank().getComponent(Label) as Label).string]).toEqual([true, '第1名']);
  });

  // The server closes the visit (the boss's time is over) while a shot is on its way: it refuses the
  // shot, and the refusal reaches a client already back in the room.
  it.each([
    ['a shot', ClientCmd.YUAN_SOUL_BOSS_ATTACK, { attackId: 9001, multiple: 1, bulletType: 1 }],
    ['a hit', ClientCmd.YUAN_SOUL_BOSS_CATCH, { attackId: 9001 }],
    ['an exit', ClientCmd.YUAN_SOUL_BOSS_EXIT, null],
    ['a skill', ClientCmd.YUAN_SOUL_BOSS_USE_SKILL, { skillId: 'S101', isSelf: 1 }],
  ] as const)('%s sent as the server ends the visit brings the player no tip about the visit left', async (_what, cmd, body) => {
    await inside('1');
    room.client.server.soulBarrier.end(room.userId);
    // The wait for the answer is set up before the request goes out, so a quick answer cannot slip
    // past. The visit has been ended on the server by then, while the client has not yet been seen
    // to return.
    const answer = room.client.nextReply(cmd);
    Net.request(cmd, body as never);
    expect((await answer).refused).toBe('您不在元魂结界中');
    await room.until('the room back', () => !GameUtil.instance.isInYHBoarder);
    await room.frames(10);
    // The refusal with this text did arrive, as checked above, so its absence from the tips means
    // that the client kept it quiet and not that it was never sent.
    expect(room.client.tips.map((t) => t.text)).not.toContain('您不在元魂结界中');
  });

  it("in the dragon palace the room's element counters wait outside the barrier, not over its board, and come back with the room", async () => {
    await t.ready(3, 5, null, false);
    const counters = () => at('elementTop/elementPanel');
    await room.until('the element counters', () => !!counters()?.activeInHierarchy);
    await enterBarrier('1');
    expect(counters()?.activeInHierarchy).toBe(false);
    // One point of health lets a single shot end the visit, so this return goes through the boss's
    // death and not through an exit.
    visit()!.blood = 1;
    tapBoss();
    await room.until('the room back', () => !GameUtil.instance.isInYHBoarder, 20_000);
    expect(counters()?.activeInHierarchy).toBe(true);
  });

  it('another player inside shows a clock at that seat, and the score of the visit when it ends', async () => {
    await t.ready(1, 5, null, true);
    const other = t.other();
    await room.until('the other seat', () => !!t.seatPanel(other.chairId));
    // The offer goes to the other player, whose own client enters below. The client under test
    // merely hears of it, and has to draw the clock at the right seat from that.
    room.client.server.soulBarrier.offer(other.userId, '2', true);
    const entered = await other.client.request(ClientCmd.YUAN_SOUL_BOSS_ENTER, { isConsume: 0 });
    expect(entered.body.configId).toBe('2');
    await room.until('the clock at the seat', () => seatTables().some((s) => s.notice && Number(s.notice.uid) === other.userId));
    await room.frames(25);
    expect(seatTables().find((s) => s.notice)!.timeLabel!.string).toBe('00：01');
    // A score set directly on the server's visit is easy to recognise at the seat. The exit must
    // then replace the clock with it, hence the check that the notice is gone.
    room.client.server.soulBarrier.visits.get(other.userId)!.score = 4321;
    await other.client.request(ClientCmd.YUAN_SOUL_BOSS_EXIT);
    await room.until('the visit score at the seat', () => seatTables().some((s) => s.data?.score === 4321 && !s.notice));
  });

  // What the room hears and leaves alone: an offer of another mode, and the own entry told as another player's.
  it.each([
    ['an offer of another mode', ClientCmd.YUAN_SOUL_BOSS_NOTICE_ENTER, () => ({ configId: '2', type: 2 })],
    ["the own entry told as another player's", ClientCmd.YUAN_SOUL_BOSS_NOTICE_ENTER_EXIT_OTHER, () => ({ type: 1, uid: room.userId, enterOrExit: 0, configId: '1' })],
  ] as const)('%s shows nothing', async (_name, cmd, body) => {
    await room.enter(1);
    const heard: unknown[] = [];
    // Records the event under a target name of its own, so the `finally` block can remove just
    // this listener from the bus shared with other tests.
    eventBus.on(GAME_YHBORDER_OTHER_ENTER_EXIT, (...args: unknown[]) => heard.push(args), 'yhIgnored');
    try {
      await room.push(cmd, body());
      await room.frames(10);
      // Two things must stay quiet: no offer opens under the task node, and no entry is announced
      // to the seats. An own entry taken for another player's would put a clock at the player's
      // own seat.
      expect([at('task')!.children.filter((n) => n.getComponent(YHOpenTask)).length, heard]).toEqual([0, []]);
    } finally {
      eventBus.targetOff('yhIgnored');
    }
  });

  it('leaving the barrier with the auto fire on switches it off, so the room does not fire by itself', async () => {
    await inside('1', false);
    eventBus.emit(ConstantVals.AUTO_FIRE_OPEN);
    expect(GameUtil.instance.isInAuToFire).toBe(true);
    WebSocketUtil.sendGameMsg(ClientCmd.YUAN_SOUL_BOSS_EXIT, null);
    await room.until('the room back', () => !GameUtil.instance.isInYHBoarder);
    expect(GameUtil.instance.isInAuToFire).toBe(false);
    // It says so on the button, not silently.
    const notice = director.getScene()!.getComponentsInChildren(AutoFire).find((a) => a.node.activeInHierarchy)!.autoNotice!;
    expect([notice.node.active, notice.string]).toEqual([true, '离开元魂结界，自动发炮已停止']);
  });

  it('auto fire on trial shots, stopped by the entry, keeps its shots across the barrier and runs on them again at a tap', async () => {
    await t.ready(1, 5, null, false);
    eventBus.emit(ConstantVals.AUTO_FIRE_OPEN);
    await room.frames(20);
    const before = Number(GameUtil.instance.myChairInfo?.tiyanLeftBullet);
    // Shots must be left at the start, or the run would not be on trial shots and the comparison
    // after the visit would prove nothing.
    expect([GameUtil.instance.isInAuToFire, before > 0]).toEqual([true, true]);
    await enterBarrier('1');
    expect(GameUtil.instance.isInAuToFire).toBe(false);
    WebSocketUtil.sendGameMsg(ClientCmd.YUAN_SOUL_BOSS_EXIT, null);
    await room.until('the room back', () => !GameUtil.instance.isInYHBoarder);
    await room.frames(5);
    const button = () => director.getScene()!.getComponentsInChildren(AutoFire).find((a) => a.node.activeInHierarchy)!;
    const left = Number(GameUtil.instance.myChairInfo?.tiyanLeftBullet);
    // The shots the server counts are the ones the seat shows: none lost on the way in or out.
    expect([left > 0, left <= before, left, button().freeNode!.active]).toEqual([true, true, room.table().seats.find((s) => s?.userId === room.userId)?.trialShots, true]);
    // Stands for the tap on the button. Continuing has to bring up the time display again, which
    // shows that it runs on the remaining trial shots.
    eventBus.emit(AUTO_FIRE);
    await room.frames(5);
    expect([GameUtil.instance.isInAuToFire, button().timeNode!.active]).toEqual([true, true]);
  });

  // The weapon won while the entry was on its way: the barrier ends it, and the cannon fires at the boss. Won
  // just before, its pickup may still be flying to the seat: placed, not yet ready, it stops the cannon all the same.
  it.each([
    ['laser', 'at the seat', true],
    ['drill', 'at the seat', true],
    ['laser', 'still on its way to the seat', false],
    ['drill', 'still on its way to the seat', false],
  ] as const)('an own %s %s as the barrier opens ends there, and the cannon fires at the boss', async (kind, _where, arrived) => {
    await t.ready(1, 5, null, false);
    const me = GameUtil.instance.myChairId;
    ownWeapons[kind](me, arrived);
    // Holds for a pickup still on its way as well: a weapon counts as firing from the moment it is
    // assigned, and that blocks the cannon. Without this precondition the false expected later
    // would show nothing.
    expect(BulletLayer.instance!.gate.weaponFiring()).toBe(true);
    room.client.server.ctx.store.addItem(room.userId, 300101, 5);
    // The offer's result is asserted here so that a refusal by the server shows at once and not as
    // a timeout further down.
    expect(room.client.server.soulBarrier.offer(room.userId, '1', true)).toBe(true);
    await room.until('the offer', () => !!offer()?.config);
    // Requests the entry directly and so skips the offer's countdown.
    Net.request(ClientCmd.YUAN_SOUL_BOSS_ENTER, { isConsume: 0 });
    await room.until('the fight', () => !!hud()?.bossData && boss().ready, 30_000);
    // The fight can be ready while the passage is still in the scene. The tap waits until it is
    // gone, so that nothing but the weapon could keep the cannon from firing.
    await room.until('the passage gone', () => !at('content/YHCross'));
    expect(BulletLayer.instance!.gate.weaponFiring()).toBe(false);
    tapBoss();
    await room.until('a shot at the boss', () => sent(ClientCmd.YUAN_SOUL_BOSS_ATTACK) === 1);
  });

  // A pickup still flying as the barrier opened lands only after the room's weapon list on the way back:
  // the seat holds the weapon, fully set, exactly when the server's list names it.
  it.each([
    ['laser', true],
    ['laser', false],
    ['drill', true],
    ['drill', false],
  ] as const)('an own %s pickup landing after the list back from the barrier (listed %s) leaves the seat as the list says', async (kind, listed) => {
    await t.ready(1, 5, null, false);
    const me = GameUtil.instance.myChairId;
    const code = ownWeapons[kind](me, false);
    room.client.server.ctx.store.addItem(room.userId, 300101, 5);
    expect(room.client.server.soulBarrier.offer(room.userId, '1', true)).toBe(true);
    await room.until('the offer', () => !!offer()?.config);
    Net.request(ClientCmd.YUAN_SOUL_BOSS_ENTER, { isConsume: 0 });
    await room.until('the fight', () => !!hud()?.bossData && boss().ready, 30_000);
    // The list is put in place on the server before the exit, because the client asks for it on
    // its way back. Set any later, it could miss that request.
    room.client.server.control.tableWeapons(room.userId, listed ? [{ chairId: me, bombType: code }] : []);
    WebSocketUtil.sendGameMsg(ClientCmd.YUAN_SOUL_BOSS_EXIT, null);
    await room.until('the room back', () => !GameUtil.instance.isInYHBoarder);
    await room.until('the table’s weapons asked for', () => sent(ClientCmd.GAMESERVER_NOW_ENTER_ROOM) > 0);
    await room.frames(20);
    // The pickup lands now.
    if (kind === 'laser') eventBus.emit(PREPARE_LASERFISH_FIRE, { chairId: me, pos: { x: 0, y: 0 }, fishNode: null });
    else eventBus.emit(PREPARE_BULLET_FIRE, { chairId: me, batteryPrefab: null });
    await room.frames(20);
    const node = BulletLayer.instance!.node;
    const manager = (kind === 'laser' ? node.getComponent(LaserManager) : node.getComponent(BulletManager)) as LaserManager | BulletManager;
    // The three answers must agree with the list and with one another. A mixture would mean a
    // half-set seat, for instance one that holds an entry in `bulletMap` but cannot fire.
    expect([manager.checkFire(), manager.checkBulletFish(), manager.bulletMap.has(me)]).toEqual([listed, listed, listed]);
  });

  // The weapon held as the barrier opens (at the seat, or landing while the player is in there) ends for the
  // visit, the cannon standing; back in the room, a list that still names the own seat gives it back whole.
  it.each([
    ['laser', 'at the seat'],
    ['drill', 'at the seat'],
    ['laser', 'landing inside'],
    ['drill', 'landing inside'],
  ] as const)('an own %s %s as the barrier opens stands down there and comes back with the list after the visit', async (kind, where) => {
    await t.ready(1, 5, null, false);
    const me = GameUtil.instance.myChairId;
    const node = BulletLayer.instance!.node;
    const manager = (kind === 'laser' ? node.getComponent(LaserManager) : node.getComponent(BulletManager)) as LaserManager | BulletManager;
    const seat = director.getScene()!.getComponentsInChildren(Battery).find((b) => b.chairId === me)!;
    // The node that takes the cannon's place differs by weapon. It may not exist until a weapon
    // was set up, hence the optional access where it is read.
    const standIn = () => (kind === 'laser' ? seat.laserBatteryNode : seat.bulletBatteryNode);
    const code = ownWeapons[kind](me, where === 'at the seat');
    room.client.server.ctx.store.addItem(room.userId, 300101, 5);
    expect(room.client.server.soulBarrier.offer(room.userId, '1', true)).toBe(true);
    await room.until('the offer', () => !!offer()?.config);
    Net.request(ClientCmd.YUAN_SOUL_BOSS_ENTER, { isConsume: 0 });
    await room.until('the fight', () => !!hud()?.bossData && boss().ready, 30_000);
    if (where === 'landing inside') {
      // The pickup lands with the seat's real battery, which would stand over the cannon in there.
      const load = (path: string) => (manager as unknown as { loadPrefab(p: string): Promise<unknown> }).loadPrefab(path);
      if (kind === 'laser') eventBus.emit(PREPARE_LASERFISH_FIRE, { chairId: me, batteryPrefab: await load('game/rmx/LaserFish/laser'), bulletPrefab: await load('game/rmx/LaserFish/laserBattery') } as never);
      else eventBus.emit(PREPARE_BULLET_FIRE, { chairId: me, batteryPrefab: await load('game/rmx/bulletFish_rmx/iceBulletFishBattery') } as never);
      await room.frames(5);
    }
    expect([manager.checkFire(), manager.checkBulletFish(), !!standIn()?.active, seat.node.active]).toEqual([false, false, false, true]);
    room.client.server.control.tableWeapons(room.userId, [{ chairId: me, bombType: code }]);
    WebSocketUtil.sendGameMsg(ClientCmd.YUAN_SOUL_BOSS_EXIT, null);
    await room.until('the room back', () => !GameUtil.instance.isInYHBoarder);
    await room.until('the weapon back at the seat', () => manager.checkBulletFish());
    await room.frames(5);
    expect([manager.checkFire(), manager.bulletMap.has(me), !!standIn()?.active, seat.node.active]).toEqual([true, true, true, false]);
  });

  // Auto fire running or off as the player goes in: what the rebuilt button says back in the room.
  // A month card's auto fire counts no trial time: its word names none, though trial shots are left.
  it.each([
    ['running on trial shots', true, false, (left: number) => `元魂结界中自动发炮已停止，剩余${clock(left)}，点击自动继续`],
    ['running on the month card', true, true, () => '元魂结界中自动发炮已停止，点击自动继续'],
    ['off', false, false, null],
  ])('auto fire %s at the entry: the word back in the room', async (_name, running, card, word) => {
    await t.ready(1, 5, null, false);
    // A remaining time of 30 makes the player count as a card holder for this test. The clean-up
    // is registered right after, before anything can fail, so the mocked value does not reach the
    // next case.
    const noble = card ? vi.spyOn(PlayerData, 'getTimeOfNoble').mockReturnValue(30) : null;
    onTestFinished(() => noble?.mockRestore());
    if (running) eventBus.emit(ConstantVals.AUTO_FIRE_OPEN);
    await room.frames(20);
    await enterBarrier('1');
    WebSocketUtil.sendGameMsg(ClientCmd.YUAN_SOUL_BOSS_EXIT, null);
    await room.until('the room back', () => !GameUtil.instance.isInYHBoarder);
    const notice = director.getScene()!.getComponentsInChildren(AutoFire).find((a) => a.node.activeInHierarchy)!.autoNotice!;
    // Read after the return, since shots fired before the entry lower the number. The expected
    // text is built from this count: 400 left would read 01：20.
    const left = Number(GameUtil.instance.myChairInfo?.tiyanLeftBullet);
    // What the button shows above it: nothing when no notice stands.
    const shown = notice.node.activeInHierarchy ? notice.string : '';
    // The auto fire is off in all three cases. The case that went in with it off has no word, so
    // its expected text is empty.
    expect([GameUtil.instance.isInAuToFire, shown]).toEqual([false, word ? word(left) : '']);
  });

  // An electric chain won just before the barrier waits in there for its aim. The server may take it back
  // meanwhile (its sync is not heard inside): back in the room the client offers and fires only what the
  // server still holds.
  it.each([
    ['taken back while inside', false],
    ['still held', true],
  ] as const)('an own electric chain %s: back in the room its aim shows and fires only while the server holds it', async (_name, held) => {
    await t.ready(1, 5, null, false);
    const me = GameUtil.instance.myChairId;
    room.fixCatches(true);
    // The long lifetime keeps the fish in the water until it is shot, and `fixCatches` above takes
    // chance out of the catch, so the chain is won reliably.
    const fish = await catches.serverFish(true, { fishType: 211, lifeSecs: 120 });
    await catches.shootAt(fish.mainId, 211);
    const tip = () => at('effectLayer')!.getChildByName('electricityTips');
    await room.until('the aim', () => !!tip(), 10_000);
    await enterBarrier('1');
    // Clears the weapon on the server while the player is inside. The client does not hear of it
    // there, so its own record is out of date until it asks for the list on the way back.
    if (!held) room.client.server.control.tableWeapons(room.userId, []);
    const chainShots: number[] = [];
    const encode = Hook.hookSend.bind(Hook);
    vi.spyOn(Hook, 'hookSend').mockImplementation((name: string, rec: any) => {
      // Picks out shots with the chain's bullet type, the same 6 that `weaponOf` is asked for
      // below. Ordinary cannon shots go past uncounted, so the touch cannot be mistaken for a
      // chain shot.
      if (name === 'FishFireReq' && Number(rec.bulletType) === 6) chainShots.push(Number(rec.bulletId));
      return encode(name as MessageName, rec);
    });
    onTestFinished(() => {
      vi.restoreAllMocks();
    });
    WebSocketUtil.sendGameMsg(ClientCmd.YUAN_SOUL_BOSS_EXIT, null);
    await room.until('the room back', () => !GameUtil.instance.isInYHBoarder);
    await room.until('the table’s weapons heard', () => sent(ClientCmd.GAMESERVER_NOW_ENTER_ROOM) > 0);
    await room.frames(20);
    // The client's aim and the server's weapon are compared together: both present or both gone.
    // An aim without a weapon would send a shot the server does not know.
    expect([!!tip(), !!weaponOf(room.table().seats[me]!, 6)]).toEqual([held, held]);
    touchAt(800, 200);
    // Past the aim's own countdown, which picks a direction by itself.
    await room.frames(300);
    // When the chain was taken back, neither the touch nor the elapsed countdown may have sent a
    // shot. When it is still held, one of them must have.
    expect(chainShots.length > 0).toBe(held);
  });

  // The own reply to a bet step comes inside too: the label, the seat's record and the server's stake
  // agree in there, and still once back in the room.
  it('a bet stepped up inside the barrier shows what the server charges, inside and back in the room', async () => {
    await inside('1', false);
    const me = GameUtil.instance.myChairId;
    const seat = at(`batteryLayer/battery${me}`)!.getComponent(Battery) as Battery;
    // Reads the seat from the server's table on each call, so the comparisons follow the current
    // stake and not an earlier one.
    const stake = () => stakeOf(room.table().seats[me]!);
    const shown = () => [seat.batteryLabel!.string, Number(GameUtil.instance.myChairInfo!.nowCannoon)];
    expect(shown()).toEqual(['1', 1]);
    for (let i = 0; i < 3; i++) {
      // The old stake is kept before the click and the loop waits until the server has gone above
      // it. Three clicks in a row without this wait could overlap, and the final comparison might
      // come between two steps.
      const was = stake();
      seat.btnAddClick();
      await room.until('the server’s higher stake', () => stake() > was);
    }
    await room.until('the label', () => seat.batteryLabel!.string === String(stake()));
    expect(shown()).toEqual([String(stake()), stake()]);
    const coins = PlayerData.getGold();
    tapBoss();
    await room.until('a shot at the boss', () => sent(ClientCmd.YUAN_SOUL_BOSS_ATTACK) === 1);
    // The charge is the raised stake. A label that moved while the firing still used the old bet
    // would show here as too small a deduction.
    expect(PlayerData.getGold()).toBe(coins - stake());
    WebSocketUtil.sendGameMsg(ClientCmd.YUAN_SOUL_BOSS_EXIT, null);
    await room.until('the room back', () => !GameUtil.instance.isInYHBoarder);
    await room.frames(5);
    expect(shown()).toEqual([String(stake()), stake()]);
  });

  // The flame demon's own skills are S201 to S203: a boss skill told for another boss is not played.
  it.each([['S203', true], ['S205', false]])('the boss\'s %s is played: %s', async (skillId, played) => {
    await inside('1', false);
    const used: string[] = [];
    eventBus.on(GAME_YHBORDER_SKILL_USE, (msg: { skillId?: string } | null) => used.push(String(msg?.skillId)), 'yhBossSkill');
    try {
      // Pushed as a message from the server, so what the client makes of the skill id is tested
      // without depending on when the server's boss would use one.
      await room.push(ClientCmd.YUAN_SOUL_BOSS_USE_SKILL, { isSelf: 2, skillId });
      await room.frames(2);
      expect(used.includes(skillId)).toBe(played);
    } finally {
      eventBus.targetOff('yhBossSkill');
    }
  });

  // The server's health after a hit: the boss dies at 0 only, a last point left keeps it fighting.
  it.each([[1, false], [0, true]])('a catch leaving health %i plays the boss\'s death: %s', async (blood, dies) => {
    await inside('1', false);
    // The reply is pushed by hand with the health fixed. The death has to follow from `blood`
    // itself: the damage in `catchBlood` is the same 10 in both cases.
    await room.push(ClientCmd.YUAN_SOUL_BOSS_CATCH, { blood, catchBlood: 10, toolsChange: [] });
    await room.frames(2);
    expect(!!boss().bossAnim?.getAnimationState('die')?.isPlaying).toBe(dies);
  });

  it('an entry for a boss the client does not know lifts the fire ban it set and stays in the room', async () => {
    await t.ready(1, 5, null, false);
    await room.push(ClientCmd.YUAN_SOUL_BOSS_ENTER, { configId: '99', type: 1 });
    await room.frames(3);
    // The ban has to be lifted on this path too. Otherwise the player would sit in the ordinary
    // room with a cannon that does not fire.
    expect([GameUtil.instance.isInYHBoarder, BulletLayer.instance!.isFireForbid]).toEqual([false, false]);
  });

  it('the server lets no one in without an offer, and an unfinished task only for its cost', async () => {
    await t.ready(1, 5, null, true);
    const other = t.other();
    // A refusal is recognised by its command: a granted entry answers with the entry command
    // itself, anything else means that the player stayed out.
    expect((await other.client.request(ClientCmd.YUAN_SOUL_BOSS_ENTER, { isConsume: 0 })).cmd).not.toBe(ClientCmd.YUAN_SOUL_BOSS_ENTER);
    room.client.server.soulBarrier.offer(other.userId, '1', false);
    // There is an offer now, but its task is open and the request does not agree to pay, so it is
    // refused as before.
    expect((await other.client.request(ClientCmd.YUAN_SOUL_BOSS_ENTER, { isConsume: 0 })).cmd).not.toBe(ClientCmd.YUAN_SOUL_BOSS_ENTER);
    // No entry item held: paying is refused too.
    expect((await other.client.request(ClientCmd.YUAN_SOUL_BOSS_ENTER, { isConsume: 1 })).cmd).not.toBe(ClientCmd.YUAN_SOUL_BOSS_ENTER);
    room.client.server.soulBarrier.finishTask(other.userId);
    // Finishing the task is the one thing that changed since the last refusal, and the same unpaid
    // request now gets through.
    expect((await other.client.request(ClientCmd.YUAN_SOUL_BOSS_ENTER, { isConsume: 0 })).body.configId).toBe('1');
  });
});
