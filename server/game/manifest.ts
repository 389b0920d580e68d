/*
 * Lists the game socket's features in registration order and ties them to one another. An entry
 * made with feature returns a state that later entries fetch by key through get, while one made
 * with handlers only registers its requests. Entries that read another's state stand after the
 * entry that makes it, as weapons does after tableSkills and modes after runner, so moving an
 * entry means checking its get calls. Where the dependency runs the other way, an entry hangs
 * callbacks on objects that exist already: the purchase hooks, the world's watchers, or a single
 * field of the bag or the world.
 */
import { feature, handlers, type ServerFeature } from '../ServerFeature';
import { registerArenaHandlers, type ArenaBook } from './arenaHandlers';
import { registerAwardHandlers } from './awardHandlers';
import { registerBombedHandlers } from './bombedHandlers';
import { registerCannonHandlers, type CannonWorkshop } from './cannonHandlers';
import { registerChatHandlers } from './chatHandlers';
import { registerEconomyHandlers } from './economyHandlers';
import { registerFukaHandlers, type FukaBook } from './fukaHandlers';
import { registerGameHandlers } from './gameHandlers';
import { registerGuideHandlers } from './guideHandlers';
import { registerHallHandlers } from './hallHandlers';
import { registerModeSchedule, type ModeSchedule } from './modeSchedule';
import { registerPiranhaHandlers } from './piranhaHandlers';
import { registerRedEnvelopeHandlers, type RedEnvelopeBook } from './redEnvelopeHandlers';
import { registerRoomControlHandlers, type RoomControls } from './roomControlHandlers';
import { registerRoomTaskHandlers, type RoomTaskBook } from './roomTaskHandlers';
import { registerRunnerHandlers, type RunnerBook } from './runnerHandlers';
import { registerSkillHandlers } from './skillHandlers';
import { registerSoulBarrierHandlers, type SoulBarrierBook } from './soulBarrierHandlers';
import { registerTableSkillHandlers, type TableSkillBook } from './tableSkillHandlers';
import { registerTableWeaponHandlers, type TableWeaponBook } from './tableWeaponHandlers';
import { registerTentacleHandlers, type TentacleBook } from './tentacleHandlers';
import { registerTribalWarHandlers, type TribalWarBook } from './tribalWarHandlers';
import { registerWeaponHandlers } from './weaponHandlers';
import { registerWingHandlers } from './wingHandlers';

/** The game socket's features' states, by the key the server exposes each under. */
export interface GameFeatures {
  tentacles: TentacleBook;
  /**
   * Shared beyond its own entry: the weapons entry tells it when a seat is left, and the mode
   * schedule starts and grants skills through it.
   */
  tableSkills: TableSkillBook;
  weapons: TableWeaponBook;
  /** The soul barrier's offers and visits. */
  soulBarrier: SoulBarrierBook;
  /** Each player's cannons, skins, stars, grades, wings and forged multiple. */
  cannons: CannonWorkshop;
  /** Personal room tasks, lottery pools and relief funds. */
  roomTasks: RoomTaskBook;
  /** The blessing-card fire tasks, week achievements, gifts and room pools. */
  fuka: FukaBook;
  /** The room red envelope: scores, draws, balances and goods. */
  redEnvelope: RedEnvelopeBook;
  /** The tribal war's daily best points. */
  tribalWar: TribalWarBook;
  /** The all-people and big-award matches: sign-ups, match seats, accounts and place rewards. */
  arena: ArenaBook;
  /** The runner races: the schedule, sign-ups, reports, final accounts and rankings. */
  runner: RunnerBook;
  /** Which room mode runs when. */
  modes: ModeSchedule;
  /** The diamond unlock, the leave reminders, the advertisement grant and the bankruptcy turntable. */
  roomControls: RoomControls;
}

/** The game socket's features, in the order they register (after the web features, whose states some use). */
export const GAME_FEATURES: readonly ServerFeature[] = [
  handlers(({ sockets, ctx, world }) => registerGameHandlers(sockets, ctx, world)),
  handlers(({ sockets, ctx, world }) => registerSkillHandlers(sockets, ctx, world)),
  handlers(({ sockets, ctx, world }) => registerPiranhaHandlers(sockets, ctx, world)),
  handlers(({ sockets, ctx, world }) => registerWeaponHandlers(sockets, ctx, world)),
  handlers(({ sockets, ctx, world }) => registerHallHandlers(sockets, ctx, world)),
  handlers(({ sockets, ctx }) => registerAwardHandlers(sockets, ctx)),
  handlers(({ sockets, ctx }) => registerEconomyHandlers(sockets, ctx)),
  handlers(({ sockets, ctx, world }) => registerWingHandlers(sockets, ctx, world)),
  feature('tentacles', ({ sockets, ctx, world, purchases }) => {
    const tentacles = registerTentacleHandlers(sockets, ctx, world);
    // Only the player's id is passed on, so bought is not told which order was paid.
    purchases.paid.add((userId) => tentacles.bought(userId));
    return tentacles;
  }),
  feature('tableSkills', ({ sockets, ctx, world, purchases }) => {
    const tableSkills = registerTableSkillHandlers(sockets, ctx, world);
    // The two hooks see a purchase differently: the refusal is asked with the pay item, while the
    // paid hook gets the order and hands on its jfdId alone.
    purchases.payRefusal.add((userId, payItem) => tableSkills.packRefusal(userId, payItem));
    purchases.paid.add((userId, order) => tableSkills.paid(userId, order.jfdId));
    return tableSkills;
  }),
  feature('weapons', ({ sockets, ctx, world, get }) => {
    const weapons = registerTableWeaponHandlers(sockets, ctx, world);
    const tableSkills = get('tableSkills');
    // One watcher serves both features, so the order on leaving is fixed: the table skills deal
    // with the seat first, then the weapons. If the first call throws, the second does not run for
    // that seat.
    world.watchers.push({ left: (seat) => (tableSkills.left(seat), weapons.left(seat)) });
    return weapons;
  }),
  handlers(({ sockets, ctx, world }) => registerBombedHandlers(sockets, ctx, world)),
  feature('soulBarrier', ({ sockets, ctx, world }) => registerSoulBarrierHandlers(sockets, ctx, world)),
  feature('cannons', ({ sockets, ctx, world, get }) => {
    const bag = get('bag');
    const cannons = registerCannonHandlers(sockets, ctx, world, bag.store);
    // The bag and the cannons need each other. The bag's state exists first and its store goes
    // into the cannons' registration, so the way back is filled in here, once there are cannons to
    // call. It is one field, not a list: another assignment would replace this one.
    bag.cannonItem = (userId, itemId, equip) => cannons.useItem(userId, itemId, equip);
    return cannons;
  }),
  handlers(({ sockets, ctx, get }) => registerGuideHandlers(sockets, ctx, get('bag').store, get('cannons'))),
  feature('roomTasks', ({ sockets, ctx, world, get }) => registerRoomTaskHandlers(sockets, ctx, world, get('seaKing'))),
  feature('fuka', ({ sockets, ctx, world, get, purchases }) => {
    const fuka = registerFukaHandlers(sockets, ctx, world);
    const bag = get('bag');
    // Prize coins travel as a mail attachment written "id,count", with 100001 as the id: a prize
    // of 5000 becomes "100001,5000". The void drops what sendMail returns, so the code that calls
    // mail learns nothing of the outcome.
    fuka.mail = (userId, title, coins) => void bag.store.sendMail(userId, { title, txt: `恭喜您获得奖池奖励${coins}金币，请查收附件。`, accessory: `100001,${coins}` }, ctx.clock.now());
    // A coupon purchase reaches the blessing cards twice, by the same jfid: giftRefusal can object
    // to it and giftBought is told of it.
    purchases.couponBought.add((userId, jfid) => fuka.giftBought(userId, jfid));
    purchases.couponRefusal.add((userId, jfid) => fuka.giftRefusal(userId, jfid));
    purchases.rankBoard.add((rankId, userId) => fuka.rankList(rankId, userId));
    return fuka;
  }),
  feature('redEnvelope', ({ sockets, ctx, world, get }) => {
    const bag = get('bag');
    // The mail sender is handed over at registration, unlike the blessing cards' mail, which is
    // set afterwards. Several goods are joined with semicolons: 2 of item 7 and 1 of item 9 become
    // "7,2;9,1".
    return registerRedEnvelopeHandlers(sockets, ctx, world, (userId, title, goods) =>
      void bag.store.sendMail(userId, { title, txt: '兑换成功!请前往邮件查看!', accessory: goods.map((g) => `${g.id},${g.count}`).join(';') }, ctx.clock.now()));
  }),
  handlers(({ sockets, ctx, get }) => {
    const cannons = get('cannons');
    // Chat gets a function instead of a number, so each call reads the player's unlocked multiple
    // as it stands then, including cannons forged since the server started.
    registerChatHandlers(sockets, ctx, (userId) => cannons.unlocked(userId));
  }),
  feature('tribalWar', ({ sockets, ctx, world }) => registerTribalWarHandlers(sockets, ctx, world)),
  feature('arena', ({ sockets, web, ctx, world }) => registerArenaHandlers(sockets, web, ctx, world)),
  feature('runner', ({ sockets, ctx, world, assetsDir }) => registerRunnerHandlers(sockets, ctx, world, assetsDir)),
  feature('modes', ({ ctx, world, get }) => registerModeSchedule(ctx, world, get('soulBarrier'), get('tableSkills'), get('runner'))),
  feature('roomControls', ({ sockets, ctx, world, get }) => {
    const roomControls = registerRoomControlHandlers(sockets, ctx, world, get('bag').store, get('cannons'));
    // The world has a single slot for this callback, so a second feature assigning onBankrupt
    // would silence this one.
    world.onBankrupt = (userId) => roomControls.bankrupt(userId);
    return roomControls;
  }),
];
