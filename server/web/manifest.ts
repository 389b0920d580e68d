import { FBMessage } from '../../src/script/mesgutil/FBMessage';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import { feature, handlers, type ServerFeature } from '../ServerFeature';
import { registerAccountHandlers } from './accountHandlers';
import { registerAccountSafetyHandlers } from './accountSafetyHandlers';
import { registerActivityHandlers, type ActivityBook } from './activityHandlers';
import { registerBagHandlers, type BagState } from './bagHandlers';
import { registerBountyHandlers, type BountyBook } from './bountyHandlers';
import { registerCardMallHandlers } from './cardMallHandlers';
import { registerChristmasHandlers, type ChristmasBook } from './christmasHandlers';
import { registerCollectionHandlers, type CollectionBook } from './collectionHandlers';
import { registerCouponCritHandlers, type CouponCrit } from './couponCritHandlers';
import { registerDragonBoatHandlers, type DragonBoatBook } from './dragonBoatHandlers';
import { registerEvent545Handlers, type Event545Book } from './event545Handlers';
import { registerFestivalEconomy, type FestivalEconomy } from './festivalEconomy';
import { registerFestivalHandlers, type FestivalBook } from './festivalHandlers';
import { registerFiveElementHandlers } from './fiveElementHandlers';
import { registerFlipCardHandlers, type FlipCards } from './flipCardHandlers';
import { registerFortuneDrawHandlers, type FortuneDraw } from './fortuneDrawHandlers';
import { registerGoldCardHandlers, type GoldCardBook } from './goldCardHandlers';
import { registerIntegralHandlers } from './integralHandlers';
import { registerJungleHandlers, type JungleBook } from './jungleHandlers';
import { registerLuckyPearlHandlers, type LuckyPearl } from './luckyPearlHandlers';
import { registerMailHandlers } from './mailHandlers';
import { registerMallHandlers } from './mallHandlers';
import { registerMoonHandlers, type MoonBook } from './moonHandlers';
import { registerMysticTreasureHandlers, type MysticTreasure } from './mysticTreasureHandlers';
import { registerNationalDayHandlers, type NationalDayBook } from './nationalDayHandlers';
import { registerNobleHandlers, type NobleService } from './nobleHandlers';
import { registerNoviceHandlers, type NoviceState } from './noviceHandlers';
import { firstPackRefusal, registerOfferHandlers, type OfferState } from './offerHandlers';
import { registerOnlineRewardHandlers, type OnlineBook } from './onlineRewardHandlers';
import { registerPageActivityHandlers, type PageActivities } from './pageActivityHandlers';
import { registerPopUpHandlers, type PopUpStates } from './popUpHandlers';
import { registerPrizeHandlers, type PrizeState } from './prizeHandlers';
import { registerBossContest, registerRankHandlers, type BossContest } from './rankHandlers';
import { registerSeaKingHandlers, seaKingPaid, seaKingRefusal, type SeaKingBook } from './seaKingHandlers';
import { registerSessionHandlers, type SessionState } from './sessionHandlers';
import { registerSignInHandlers, type SignIns } from './signInHandlers';
import { LETTER_POP_STATE, registerSocialHandlers, type SocialState } from './socialHandlers';
import { registerSpringHandlers, type SpringBook } from './springHandlers';
import { registerSubdueHandlers, type SubdueBook } from './subdueHandlers';
import { registerTaskHandlers, type TaskBook } from './taskHandlers';
import { registerTreasurePavilionHandlers, type TreasurePavilion } from './treasurePavilionHandlers';
import { registerUpdateRewardHandlers, type UpdateRewardBook } from './updateRewardHandlers';
import { registerUpGiftHandlers, type UpGifts } from './upGiftHandlers';
import { registerYearMonsterHandlers, type YearMonster } from './yearMonsterHandlers';

/** The web features' states, by the key the server exposes each under. */
export interface WebFeatures {
  /** Open paid orders, real-name answers and guide uploads of the session commands. */
  session: SessionState;
  /** Pop-up states flagged per player, sent with the login's user states. */
  popUps: PopUpStates;
  /** Sign-ins and wheel spins of the run, per player. */
  signIns: SignIns;
  novice: NoviceState;
  /** The sea-king contest the ranking's hunt board follows. */
  bossContest: BossContest;
  /** Warehouses, safe-box deposits and mails of the players, and who opened their warehouse. */
  bag: BagState;
  /** Orders of the prize mall, the fortune-card mall and the points shop, and the diamond store lists. */
  prizes: PrizeState;
  /** Each player's jungle boss of the day. */
  jungle: JungleBook;
  /** The fishing bounty's packs and counted catches of each player's day. */
  bounty: BountyBook;
  /** The update reward: who runs an older client and who has claimed. */
  updateReward: UpdateRewardBook;
  /** Each player's mystic-treasure boxes: rolled amounts and confirmations. */
  mystic: MysticTreasure;
  /** Each player's day of gold cards: the dealt bag, its re-deal and the cards sold. */
  goldCards: GoldCardBook;
  /** The spring event: fight scores, the gold pool, gold bursts and piggy banks. */
  spring: SpringBook;
  /** Each player's flip-card board, pairs and milestones. */
  flips: FlipCards;
  /** The fortune draw's rules and its record of pool wins. */
  fortune: FortuneDraw;
  /** Each player's lucky-pearl store and the rules of its draws. */
  pearl: LuckyPearl;
  /** The festival hub's sign-ins and riddles. */
  festival: FestivalBook;
  /** The hub's crafting, exchange, rankings, coupon pack and rebate. */
  festivalEconomy: FestivalEconomy;
  /** The moon event's claims and purchases. */
  moon: MoonBook;
  /** The Christmas event's final exchange. */
  christmas: ChristmasBook;
  /** The shared year monster and its damage boards. */
  yearMonster: YearMonster;
  /** Each player's treasure-pavilion day. */
  pavilion: TreasurePavilion;
  /** Each player's coupon-crit boxes, chances and tasks. */
  couponCrit: CouponCrit;
  /** Noble boxes, card days and claims, the wheels and the investment plans. */
  noble: NobleService;
  /** What each player holds of the timed and staged offers. */
  offers: OfferState;
  /** Web task progress, claims and the bounty pass per player. */
  tasks: TaskBook;
  /** The National Day suit event (545): purchases, pass, luck, exchanges and its tasks' claims. */
  event545: Event545Book;
  /** The demon-subduing event: the tower, the turntable, the hunt, its tracks, packs and tasks. */
  subdue: SubdueBook;
  /** The collection event: sign-ins, cards, exchanges, draws and its packs' purchases. */
  collection: CollectionBook;
  /** The open activities, their rows' progress and claims, and read announcements. */
  activities: ActivityBook;
  nationalDay: NationalDayBook;
  dragonBoat: DragonBoatBook;
  /** The activity-centre pages that keep a state of their own: the golden dragon, the burst gift, the board, fishing legends. */
  pages: PageActivities;
  social: SocialState;
  /** The cannon level-up gift's sale per player. */
  upGifts: UpGifts;
  /** The sea-god guide's season and each player's guide: levels, wishes, sailing tasks and islands. */
  seaKing: SeaKingBook;
  /** Online-time rewards. */
  online: OnlineBook;
}

/**
 * The web features, in the order they register: a command several features share by kind goes
 * to the one registered last first, so the order is part of the answer.
 */
export const WEB_FEATURES: readonly ServerFeature[] = [
  handlers(({ web, ctx, purchases }) => registerAccountHandlers(web, ctx, (userId) => purchases.loggedIn.each(userId))),
  handlers(({ web, ctx }) => registerAccountSafetyHandlers(web, ctx)),
  feature('session', ({ web, ctx, purchases }) => {
    const session = registerSessionHandlers(web, ctx);
    purchases.paid.add((userId, order) => session.payOrders.add(userId, order));
    return session;
  }),
  feature('popUps', ({ web, ctx }) => registerPopUpHandlers(web, ctx)),
  handlers(({ web, ctx, purchases }) => registerMallHandlers(web, ctx, purchases.mallHooks())),
  feature('signIns', ({ web, ctx }) => registerSignInHandlers(web, ctx)),
  feature('novice', ({ web, ctx, purchases }) => {
    const novice = registerNoviceHandlers(web, ctx);
    purchases.couponBought.add((userId, jfid) => novice.couponBought(userId, jfid));
    return novice;
  }),
  handlers(({ web, ctx, purchases }) => registerRankHandlers(web, ctx, (rankId, userId, period) => purchases.rankBoard.first(rankId, userId, period))),
  feature('bossContest', ({ web, ctx }) => registerBossContest(web, ctx)),
  feature('bag', ({ web, ctx }) => registerBagHandlers(web, ctx)),
  handlers(({ web, ctx, get }) => registerMailHandlers(web, ctx, get('bag').store)),
  feature('prizes', ({ web, ctx, get }) => registerPrizeHandlers(web, ctx, get('bag').store)),
  handlers(({ web, ctx, get }) => registerCardMallHandlers(web, ctx, get('bag').store, get('prizes').prizes)),
  handlers(({ web, ctx, get }) => registerFiveElementHandlers(web, ctx, get('bag').store)),
  handlers(({ web, ctx, get }) => registerIntegralHandlers(web, ctx, get('bag').store, get('prizes').prizes)),
  feature('jungle', ({ web, ctx, get, purchases }) => {
    const jungle = registerJungleHandlers(web, ctx, get('bag').store);
    purchases.rankBoard.add((rankId, userId, period) => jungle.rankList(rankId, userId, period));
    return jungle;
  }),
  feature('bounty', ({ web, ctx, world, purchases }) => {
    const bounty = registerBountyHandlers(web, ctx, world);
    purchases.couponBought.add((userId, jfid) => bounty.bought(userId, jfid));
    purchases.couponRefusal.add((userId, jfid) => bounty.refusal(userId, jfid));
    return bounty;
  }),
  feature('updateReward', ({ web, ctx, get }) => registerUpdateRewardHandlers(web, ctx, get('bag').store)),
  feature('mystic', ({ web, ctx, purchases }) => {
    const mystic = registerMysticTreasureHandlers(web, ctx);
    purchases.couponGoods.add((userId, jfid) => mystic.couponGoods(userId, jfid));
    return mystic;
  }),
  feature('goldCards', ({ web, ctx, world, purchases }) => {
    const goldCards = registerGoldCardHandlers(web, ctx, (userId) => world.seatOf(userId) !== null);
    purchases.couponGoods.add((userId, jfid) => goldCards.couponGoods(userId, jfid));
    return goldCards;
  }),
  feature('spring', ({ web, ctx, world, purchases }) => {
    const spring = registerSpringHandlers(web, ctx, world);
    purchases.couponBought.add((userId, jfid) => spring.couponBought(userId, jfid));
    purchases.couponRefusal.add((userId, jfid) => spring.refusal(userId, jfid));
    purchases.couponGoods.add((userId, jfid) => spring.couponGoods(userId, jfid));
    purchases.rankBoard.add((rankId, userId) => spring.rankList(rankId, userId));
    return spring;
  }),
  feature('flips', ({ web, ctx, purchases }) => {
    const flips = registerFlipCardHandlers(web, ctx);
    purchases.couponRefusal.add((userId, jfid) => flips.refusal(userId, jfid));
    return flips;
  }),
  feature('fortune', ({ web, ctx }) => registerFortuneDrawHandlers(web, ctx)),
  feature('pearl', ({ web, ctx, purchases }) => {
    const pearl = registerLuckyPearlHandlers(web, ctx);
    purchases.couponRefusal.add((userId, jfid) => pearl.refusal(userId, jfid));
    return pearl;
  }),
  feature('festival', ({ web, ctx }) => registerFestivalHandlers(web, ctx)),
  feature('festivalEconomy', ({ web, ctx, get, purchases }) => {
    const economy = registerFestivalEconomy(web, ctx, get('festival'));
    purchases.couponGoods.add((userId, jfid) => economy.critGoods(userId, jfid));
    return economy;
  }),
  feature('moon', ({ web, ctx, purchases }) => {
    const moon = registerMoonHandlers(web, ctx);
    purchases.couponBought.add((userId, jfid) => moon.bought(userId, jfid));
    purchases.couponRefusal.add((userId, jfid) =>
      moon.refusal(userId, jfid, Number(JSON.parse(ctx.fixtures.tables.get('hall_mall.csv') ?? '{}')[jfid]?.buyTimes ?? 0)));
    return moon;
  }),
  feature('christmas', ({ web, ctx }) => registerChristmasHandlers(web, ctx)),
  feature('yearMonster', ({ web, ctx, pushAll }) =>
    registerYearMonsterHandlers(web, ctx, (username, message) => pushAll(ClientCmd.YEAR_MONSTER_HUNT_HORSELAMP, { username, message }))),
  feature('pavilion', ({ web, ctx }) => registerTreasurePavilionHandlers(web, ctx)),
  feature('couponCrit', ({ web, ctx, purchases }) => {
    const couponCrit = registerCouponCritHandlers(web, ctx);
    purchases.couponGoods.add((userId, jfid) => couponCrit.couponGoods(userId, jfid));
    return couponCrit;
  }),
  feature('noble', ({ web, ctx, purchases }) => {
    const noble = registerNobleHandlers(web, ctx);
    purchases.couponGoods.add((userId, jfid) => noble.couponGoods(userId, jfid));
    purchases.paid.add((userId, order) => noble.paid(userId, order.jfdId));
    return noble;
  }),
  feature('offers', ({ web, ctx, world, purchases }) => {
    const offers = registerOfferHandlers(web, ctx, () => world.unlockedCannon());
    purchases.couponBought.add((userId, jfid) => offers.couponBought(userId, jfid));
    purchases.couponRefusal.add((userId, jfid) => (!offers.canBuyDayGift(userId, jfid) || !offers.canBuyPlan(userId, jfid) ? '今日已达购买上限' : null));
    purchases.paid.add((userId, order) => offers.paid(userId, order.jfdId));
    purchases.soldOnce.add((userId, payItem) => firstPackRefusal(ctx, userId, payItem));
    return offers;
  }),
  feature('tasks', ({ web, ctx, purchases }) => {
    const tasks = registerTaskHandlers(web, ctx);
    // A bounty-pass pack ("XS_" from its third character) opens its tier for the week.
    purchases.paid.add((userId, order) => {
      if (order.jfdId.slice(2, 5) === 'XS_') tasks.unlockPass(userId, order.jfdId);
    });
    return tasks;
  }),
  feature('event545', ({ web, ctx, get, push, purchases }) => {
    const event545 = registerEvent545Handlers(web, ctx, get('bag').store, get('tasks'));
    event545.push = push;
    purchases.couponBought.add((userId, jfid) => event545.couponBought(userId, jfid));
    purchases.couponRefusal.add((userId, jfid) => event545.refusal(userId, jfid));
    return event545;
  }),
  feature('subdue', ({ web, ctx, world, get, push, purchases }) => {
    const subdue = registerSubdueHandlers(web, ctx, world, get('tasks'), (userId, cmd, body) => push(userId, cmd, body, FBMessage.LOGINCODE));
    purchases.couponGoods.add((userId, jfid) => subdue.couponGoods(userId, jfid));
    purchases.rankBoard.add((rankId, userId) => subdue.rankList(rankId, userId));
    return subdue;
  }),
  feature('collection', ({ web, ctx, get, purchases }) => {
    const collection = registerCollectionHandlers(web, ctx, get('bag').store);
    purchases.payRefusal.add((userId, payItem) => collection.refusal(userId, payItem));
    purchases.paid.add((userId, order) => collection.paid(userId, order.jfdId));
    return collection;
  }),
  feature('activities', ({ web, ctx }) => registerActivityHandlers(web, ctx)),
  feature('nationalDay', ({ web, ctx, purchases }) => {
    const nationalDay = registerNationalDayHandlers(web, ctx);
    purchases.payRefusal.add((userId, payItem) => nationalDay.refusal(userId, payItem));
    return nationalDay;
  }),
  feature('dragonBoat', ({ web, ctx, purchases }) => {
    const dragonBoat = registerDragonBoatHandlers(web, ctx);
    purchases.couponBought.add((userId) => dragonBoat.bought(userId));
    purchases.couponRefusal.add((userId, jfid) => dragonBoat.refusal(userId, jfid));
    return dragonBoat;
  }),
  feature('pages', ({ web, ctx, pushAll, purchases }) => {
    const pages = registerPageActivityHandlers(web, ctx, (username, message) => pushAll(ClientCmd.TICKET_HORSELAMP, { username, message }));
    purchases.couponGoods.add((userId, jfid) => pages.couponGoods(userId, jfid));
    return pages;
  }),
  // After the activity centre's, so the programme's pages answer before it on the shared commands.
  feature('social', ({ web, ctx, purchases, get }) => {
    const social = registerSocialHandlers(web, ctx);
    purchases.couponBought.add((userId, jfid) => social.packBought(userId, jfid));
    purchases.loggedIn.add((userId) => social.loggedIn(userId));
    social.letterQueue = (userId, show) => get('popUps').set(userId, LETTER_POP_STATE, show);
    return social;
  }),
  feature('upGifts', ({ web, ctx }) => registerUpGiftHandlers(web, ctx)),
  feature('seaKing', ({ web, ctx, get, push, purchases }) => {
    const seaKing = registerSeaKingHandlers(web, ctx, push, (userId, mail) => void get('bag').store.sendMail(userId, mail, ctx.clock.now()));
    purchases.payRefusal.add((userId, payItem) => seaKingRefusal(ctx, userId, payItem));
    purchases.paid.add((userId, order) => seaKingPaid(ctx, userId, order.jfdId, push));
    return seaKing;
  }),
  feature('online', ({ web, ctx, world, get }) => {
    const online = registerOnlineRewardHandlers(web, ctx, world);
    online.quarterCard = (userId) => get('noble').cardDays(userId).timeOfQuarterNoble;
    return online;
  }),
];
