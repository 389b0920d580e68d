import { FBMessage } from '../src/script/mesgutil/FBMessage';
import { systemClock, type Clock } from './Clock';
import { ControlHttp } from './control/ControlHttp';
import { OffsetClock, ServerControl } from './control/ServerControl';
import { loadFixtures } from './fixtures/Fixtures';
import { GameSocketServer } from './game/GameSocketServer';
import { GameWorld } from './game/GameWorld';
import { registerAwardHandlers } from './game/awardHandlers';
import { registerArenaHandlers, type ArenaBook } from './game/arenaHandlers';
import { registerEconomyHandlers } from './game/economyHandlers';
import { registerRunnerHandlers, type RunnerBook } from './game/runnerHandlers';
import { registerModeSchedule } from './game/modeSchedule';
import { registerGameHandlers } from './game/gameHandlers';
import { registerSkillHandlers } from './game/skillHandlers';
import { registerTableSkillHandlers } from './game/tableSkillHandlers';
import { registerSoulBarrierHandlers, type SoulBarrierBook } from './game/soulBarrierHandlers';
import { registerWingHandlers } from './game/wingHandlers';
import { registerTentacleHandlers } from './game/tentacleHandlers';
import { registerTableWeaponHandlers } from './game/tableWeaponHandlers';
import { registerBombedHandlers } from './game/bombedHandlers';
import { registerPiranhaHandlers } from './game/piranhaHandlers';
import { registerWeaponHandlers } from './game/weaponHandlers';
import { registerGuideHandlers } from './game/guideHandlers';
import { registerHallHandlers } from './game/hallHandlers';
import { registerCannonHandlers, type CannonWorkshop } from './game/cannonHandlers';
import { registerRoomTaskHandlers, type RoomTaskBook } from './game/roomTaskHandlers';
import { registerOnlineRewardHandlers, type OnlineBook } from './web/onlineRewardHandlers';
import { registerRoomControlHandlers, type RoomControls } from './game/roomControlHandlers';
import { registerFukaHandlers, type FukaBook } from './game/fukaHandlers';
import { registerRedEnvelopeHandlers, type RedEnvelopeBook } from './game/redEnvelopeHandlers';
import { registerChatHandlers } from './game/chatHandlers';
import { registerTribalWarHandlers, type TribalWarBook } from './game/tribalWarHandlers';
import { ReplyRules } from './game/ReplyRules';
import { SocketRegistry } from './game/SocketRegistry';
import { consoleLogger, type Logger } from './log';
import { ServerCodec } from './protocol/ServerCodec';
import type { ServerContext } from './ServerContext';
import type { ServerSettings } from './settings/ServerSettings';
import { Store } from './store/Store';
import { updateRoutes } from './update/updateRoutes';
import { loadUpdateSettings, type UpdateSettings } from './update/updateSettings';
import { registerAccountHandlers } from './web/accountHandlers';
import { registerPopUpHandlers, type PopUpStates } from './web/popUpHandlers';
import { registerNobleHandlers, type NobleService } from './web/nobleHandlers';
import { registerOfferHandlers, type OfferState } from './web/offerHandlers';
import { registerTaskHandlers, type TaskBook } from './web/taskHandlers';
import { registerActivityHandlers, type ActivityBook } from './web/activityHandlers';
import { registerUpGiftHandlers, type UpGifts } from './web/upGiftHandlers';
import { registerAccountSafetyHandlers } from './web/accountSafetyHandlers';
import { registerMallHandlers } from './web/mallHandlers';
import { registerPageActivityHandlers, type PageActivities } from './web/pageActivityHandlers';
import { funnelRoutes, FunnelRecords } from './web/funnelRoutes';
import { payRoutes, PayServerOrders } from './web/payRoutes';
import { ClientCmd } from '../src/script/proto/ClientCmd';
import { registerSessionHandlers, type SessionState } from './web/sessionHandlers';
import { registerSignInHandlers, type SignIns } from './web/signInHandlers';
import { registerNoviceHandlers, type NoviceState } from './web/noviceHandlers';
import { registerSocialHandlers, type SocialState } from './web/socialHandlers';
import { registerBossContest, registerRankHandlers, type BossContest } from './web/rankHandlers';
import type { PlainRouteState } from './web/plainRoutes';
import { WebRegistry } from './web/WebRegistry';
import { WebServer } from './web/WebServer';
import { SmsCodes } from './web/SmsCodes';
import { registerBagHandlers, type BagState } from './web/bagHandlers';
import { registerMailHandlers } from './web/mailHandlers';
import { registerPrizeHandlers, type PrizeState } from './web/prizeHandlers';
import { registerCardMallHandlers } from './web/cardMallHandlers';
import { registerFiveElementHandlers } from './web/fiveElementHandlers';
import { registerIntegralHandlers } from './web/integralHandlers';
import { registerSeaKingHandlers, seaKingPaid, seaKingRefusal, type SeaKingBook } from './web/seaKingHandlers';
import { registerJungleHandlers, type JungleBook } from './web/jungleHandlers';
import { registerBountyHandlers, type BountyBook } from './web/bountyHandlers';
import { registerMysticTreasureHandlers, type MysticTreasure } from './web/mysticTreasureHandlers';
import { registerGoldCardHandlers, type GoldCardBook } from './web/goldCardHandlers';
import { registerSpringHandlers, type SpringBook } from './web/springHandlers';
import { registerSubdueHandlers, type SubdueBook } from './web/subdueHandlers';
import { registerFlipCardHandlers, type FlipCards } from './web/flipCardHandlers';
import { registerFortuneDrawHandlers, type FortuneDraw } from './web/fortuneDrawHandlers';
import { registerLuckyPearlHandlers, type LuckyPearl } from './web/luckyPearlHandlers';
import { registerUpdateRewardHandlers, type UpdateRewardBook } from './web/updateRewardHandlers';
import { registerNationalDayHandlers, type NationalDayBook } from './web/nationalDayHandlers';
import { registerEvent545Handlers, type Event545Book } from './web/event545Handlers';
import { registerDragonBoatHandlers, type DragonBoatBook } from './web/dragonBoatHandlers';
import { registerCollectionHandlers, type CollectionBook } from './web/collectionHandlers';
import { registerFestivalHandlers, type FestivalBook } from './web/festivalHandlers';
import type { EventWindows } from './web/eventWindows';
import { registerFestivalEconomy, type FestivalEconomy } from './web/festivalEconomy';
import { registerMoonHandlers, type MoonBook } from './web/moonHandlers';
import { registerChristmasHandlers, type ChristmasBook } from './web/christmasHandlers';
import { registerYearMonsterHandlers, type YearMonster } from './web/yearMonsterHandlers';
import { registerTreasurePavilionHandlers, type TreasurePavilion } from './web/treasurePavilionHandlers';
import { registerCouponCritHandlers, type CouponCrit } from './web/couponCritHandlers';
import { ITEM_ICON_PATH, itemIconAnswer } from './web/itemIcons';

export interface LocalServerOptions {
  settings: ServerSettings;
  clock?: Clock;
  log?: Logger;
  random?: () => number;
  assetsDir?: string;
  fixturesDir?: string;
  /** What the update services publish; the environment fills what is not given. */
  update?: Partial<UpdateSettings>;
  /** Milliseconds between world ticks; 0 leaves ticking to `control.tick()`. */
  tickMs?: number;
}

/** The whole local server: web, SDK and check paths, the game socket, and the control API. */
export class LocalServer {
  webPort = 0;
  socketPort = 0;
  controlPort = 0;
  /** Open paid orders, real-name answers and guide uploads of the session commands. */
  session!: SessionState;
  /** Pop-up states flagged per player, sent with the login's user states. */
  popUps!: PopUpStates;
  /** Sign-ins and wheel spins of the run, per player. */
  signIns!: SignIns;
  novice!: NoviceState;
  social!: SocialState;
  /** Noble boxes, card days and claims, the wheels and the investment plans. */
  noble!: NobleService;
  /** What each player holds of the timed and staged offers. */
  offers!: OfferState;
  /** The cannon level-up gift's sale per player. */
  upGifts!: UpGifts;
  /** Each player's cannons, skins, stars, grades, wings and forged multiple. */
  cannons!: CannonWorkshop;
  /** The diamond unlock, the leave reminders, the advertisement grant and the bankruptcy turntable. */
  roomControls!: RoomControls;
  /** Orders the pay server made and whether each was paid. */
  payServer!: PayServerOrders;
  /** The purchase-funnel records the statistics path took. */
  readonly funnel = new FunnelRecords();
  /** Warehouses, safe-box deposits and mails of the players, and who opened their warehouse. */
  bag!: BagState;
  /** Web task progress, claims and the bounty pass per player. */
  tasks!: TaskBook;
  /** The open activities, their rows' progress and claims, and read announcements. */
  activities!: ActivityBook;
  nationalDay!: NationalDayBook;
  dragonBoat!: DragonBoatBook;
  /** The activity-centre pages that keep a state of their own: the golden dragon, the burst gift, the board, fishing legends. */
  pages!: PageActivities;
  /** Orders of the prize mall, the fortune-card mall and the points shop, and the diamond store lists. */
  prizes!: PrizeState;
  /** The sea-god guide's season and each player's guide: levels, wishes, sailing tasks and islands. */
  seaKing!: SeaKingBook;
  /** Personal room tasks, lottery pools and relief funds. */
  roomTasks!: RoomTaskBook;
  /** Online-time rewards. */
  online!: OnlineBook;
  /** The blessing-card fire tasks, week achievements, gifts and room pools. */
  fuka!: FukaBook;
  /** The room red envelope: scores, draws, balances and goods. */
  redEnvelope!: RedEnvelopeBook;
  /** The tribal war's daily best points. */
  tribalWar!: TribalWarBook;
  /** The sea-king contest the ranking's hunt board follows. */
  bossContest!: BossContest;
  /** Each player's jungle boss of the day. */
  jungle!: JungleBook;
  /** The fishing bounty's packs and counted catches of each player's day. */
  bounty!: BountyBook;
  /** The soul barrier's offers and visits. */
  soulBarrier!: SoulBarrierBook;
  /** The update reward: who runs an older client and who has claimed. */
  updateReward!: UpdateRewardBook;
  /** Each player's mystic-treasure boxes: rolled amounts and confirmations. */
  mystic!: MysticTreasure;
  /** Each player's day of gold cards: the dealt bag, its re-deal and the cards sold. */
  goldCards!: GoldCardBook;
  /** The spring event: fight scores, the gold pool, gold bursts and piggy banks. */
  spring!: SpringBook;
  /** The demon-subduing event: the tower, the turntable, the hunt, its tracks, packs and tasks. */
  subdue!: SubdueBook;
  /** Each player's flip-card board, pairs and milestones. */
  flips!: FlipCards;
  /** The all-people and big-award matches: sign-ups, match seats, accounts and place rewards. */
  arena!: ArenaBook;
  /** The runner races: the schedule, sign-ups, reports, final accounts and rankings. */
  runner!: RunnerBook;
  /** The fortune draw's rules and its record of pool wins. */
  fortune!: FortuneDraw;
  /** Each player's lucky-pearl store and the rules of its draws. */
  pearl!: LuckyPearl;
  /** The National Day suit event (545): purchases, pass, luck, exchanges and its tasks' claims. */
  event545!: Event545Book;
  /** The collection event: sign-ins, cards, exchanges, draws and its packs' purchases. */
  collection!: CollectionBook;
  /** The festival hub's sign-ins and riddles. */
  festival!: FestivalBook;
  /** The time-limited events switched on (none by default). */
  events!: EventWindows;
  /** The hub's crafting, exchange, rankings, coupon pack and rebate. */
  festivalEconomy!: FestivalEconomy;
  /** The moon event's claims and purchases. */
  moon!: MoonBook;
  /** The Christmas event's final exchange. */
  christmas!: ChristmasBook;
  /** The shared year monster and its damage boards. */
  yearMonster!: YearMonster;
  /** Each player's treasure-pavilion day. */
  pavilion!: TreasurePavilion;
  /** Each player's coupon-crit boxes, chances and tasks. */
  couponCrit!: CouponCrit;
  private timer: ReturnType<typeof setInterval> | null = null;
  private controlHttp: ControlHttp | null = null;

  private constructor(
    readonly ctx: ServerContext,
    /** Handler tables by command, for features that add their own. */
    readonly webHandlers: WebRegistry,
    readonly socketHandlers: SocketRegistry,
    readonly world: GameWorld,
    readonly control: ServerControl,
    private readonly web: WebServer,
    private readonly sockets: GameSocketServer,
  ) {}

  static async start(opts: LocalServerOptions): Promise<LocalServer> {
    const { settings } = opts;
    const clock = new OffsetClock(opts.clock ?? systemClock);
    const log = opts.log ?? consoleLogger;
    const store = new Store(settings.dbPath, settings.initialCoins, log);
    const ctx: ServerContext = {
      settings,
      store,
      smsCodes: new SmsCodes({ store, settings, clock, log }),
      codec: ServerCodec.load(opts.assetsDir),
      clock,
      log,
      fixtures: loadFixtures(opts.fixturesDir),
      random: opts.random ?? Math.random,
      catchRoll: Math.random,
      fixedDrops: null,
      webUrl: () => server.webUrl,
    };
    const webHandlers = new WebRegistry();
    const socketHandlers = new SocketRegistry();
    const world = new GameWorld(ctx);
    const rules = new ReplyRules();
    const routeState: PlainRouteState = {
      checkMode: 'answer',
      socketUrl: () => `ws://${settings.host}:${server.socketPort}`,
      webUrl: () => `http://${settings.host}:${server.webPort}`,
    };
    registerAccountHandlers(webHandlers, ctx);
    registerAccountSafetyHandlers(webHandlers, ctx);
    const session = registerSessionHandlers(webHandlers, ctx);
    const popUps = registerPopUpHandlers(webHandlers, ctx);
    // Coupon purchases move the daily packs and plans on too.
    registerMallHandlers(webHandlers, ctx, {
      couponBought: (userId, jfid) => {
        offers.couponBought(userId, jfid);
        bounty.bought(userId, jfid);
        dragonBoat.bought(userId);
        fuka.giftBought(userId, jfid);
        social.packBought(userId, jfid);
        novice.couponBought(userId, jfid);
        spring.couponBought(userId, jfid);
        event545.couponBought(userId, jfid);
        moon.bought(userId, jfid);
      },
      refusal: (userId, jfid) =>
        fuka.giftRefusal(userId, jfid) ??
        (!offers.canBuyDayGift(userId, jfid) || !offers.canBuyPlan(userId, jfid) ? '今日已达购买上限' : null) ??
        bounty.refusal(userId, jfid) ??
        flips.refusal(userId, jfid) ??
        dragonBoat.refusal(userId, jfid) ??
        spring.refusal(userId, jfid) ??
        pearl.refusal(userId, jfid) ??
        event545.refusal(userId, jfid) ??
        moon.refusal(userId, jfid, Number(JSON.parse(ctx.fixtures.tables.get('hall_mall.csv') ?? '{}')[jfid]?.buyTimes ?? 0)),
      ownGoods: (userId, jfid) =>
        festivalEconomy.critGoods(userId, jfid) ?? noble.couponGoods(userId, jfid) ?? mystic.couponGoods(userId, jfid) ?? couponCrit.couponGoods(userId, jfid) ?? goldCards.couponGoods(userId, jfid) ?? spring.couponGoods(userId, jfid) ?? subdue.couponGoods(userId, jfid) ?? pages.couponGoods(userId, jfid),
    });
    const signIns = registerSignInHandlers(webHandlers, ctx);
    const novice = registerNoviceHandlers(webHandlers, ctx);
    registerRankHandlers(webHandlers, ctx, (rankId, userId, period) => fuka.rankList(rankId, userId) ?? spring.rankList(rankId, userId) ?? subdue.rankList(rankId, userId) ?? jungle.rankList(rankId, userId, period));
    const bossContest = registerBossContest(webHandlers, ctx);
    const bag = registerBagHandlers(webHandlers, ctx);
    registerMailHandlers(webHandlers, ctx, bag.store);
    const prizes = registerPrizeHandlers(webHandlers, ctx, bag.store);
    registerCardMallHandlers(webHandlers, ctx, bag.store, prizes.prizes);
    registerFiveElementHandlers(webHandlers, ctx, bag.store);
    registerIntegralHandlers(webHandlers, ctx, bag.store, prizes.prizes);
    const jungle = registerJungleHandlers(webHandlers, ctx, bag.store);
    const bounty = registerBountyHandlers(webHandlers, ctx, world);
    const updateReward = registerUpdateRewardHandlers(webHandlers, ctx, bag.store);
    const mystic = registerMysticTreasureHandlers(webHandlers, ctx);
    const goldCards = registerGoldCardHandlers(webHandlers, ctx, (userId) => world.seatOf(userId) !== null);
    const spring = registerSpringHandlers(webHandlers, ctx, world);
    const flips = registerFlipCardHandlers(webHandlers, ctx);
    const fortune = registerFortuneDrawHandlers(webHandlers, ctx);
    const pearl = registerLuckyPearlHandlers(webHandlers, ctx);
    const festival = registerFestivalHandlers(webHandlers, ctx);
    const festivalEconomy = registerFestivalEconomy(webHandlers, ctx, festival);
    const moon = registerMoonHandlers(webHandlers, ctx);
    const christmas = registerChristmasHandlers(webHandlers, ctx);
    const yearMonster = registerYearMonsterHandlers(webHandlers, ctx, (username, message) => {
      for (const userId of server.control.onlineUsers()) server.control.push(userId, ClientCmd.YEAR_MONSTER_HUNT_HORSELAMP, { username, message });
    });
    const pavilion = registerTreasurePavilionHandlers(webHandlers, ctx);
    const couponCrit = registerCouponCritHandlers(webHandlers, ctx);
    const noble = registerNobleHandlers(webHandlers, ctx);
    const offers = registerOfferHandlers(webHandlers, ctx, () => world.unlockedCannon());
    const tasks = registerTaskHandlers(webHandlers, ctx);
    const event545 = registerEvent545Handlers(webHandlers, ctx, bag.store, tasks);
    const subdue = registerSubdueHandlers(webHandlers, ctx, world, tasks, (userId, cmd, body) => void server.control.push(userId, cmd, body, FBMessage.LOGINCODE));
    const collection = registerCollectionHandlers(webHandlers, ctx, bag.store);
    const activities = registerActivityHandlers(webHandlers, ctx);
    const nationalDay = registerNationalDayHandlers(webHandlers, ctx);
    const dragonBoat = registerDragonBoatHandlers(webHandlers, ctx);
    const pages = registerPageActivityHandlers(webHandlers, ctx, (username, message) => {
      for (const userId of server.control.onlineUsers()) server.control.push(userId, ClientCmd.TICKET_HORSELAMP, { username, message });
    });
    // After the activity centre's, so the programme's pages answer before it on the shared commands.
    const social = registerSocialHandlers(webHandlers, ctx);
    const upGifts = registerUpGiftHandlers(webHandlers, ctx);
    const pushTo = (userId: number, cmd: number, body: any) => void server.control.push(userId, cmd, body);
    const seaKing = registerSeaKingHandlers(webHandlers, ctx, pushTo, (userId, mail) => void bag.store.sendMail(userId, mail, clock.now()));
    registerGameHandlers(socketHandlers, ctx, world);
    registerSkillHandlers(socketHandlers, ctx, world);
    registerPiranhaHandlers(socketHandlers, ctx, world);
    registerWeaponHandlers(socketHandlers, ctx, world);
    registerHallHandlers(socketHandlers, ctx, world);
    registerAwardHandlers(socketHandlers, ctx);
    registerEconomyHandlers(socketHandlers, ctx);
    registerWingHandlers(socketHandlers, ctx, world);
    const tentacles = registerTentacleHandlers(socketHandlers, ctx, world);
    const tableSkills = registerTableSkillHandlers(socketHandlers, ctx, world);
    const weapons = registerTableWeaponHandlers(socketHandlers, ctx, world);
    registerBombedHandlers(socketHandlers, ctx, world);
    const soulBarrier = registerSoulBarrierHandlers(socketHandlers, ctx, world);
    world.watchers.push({ left: (seat) => (tableSkills.left(seat), weapons.left(seat)) });
    const cannons = registerCannonHandlers(socketHandlers, ctx, world, bag.store);
    registerGuideHandlers(socketHandlers, ctx, bag.store, cannons);
    const roomTasks = registerRoomTaskHandlers(socketHandlers, ctx, world, seaKing);
    const online = registerOnlineRewardHandlers(webHandlers, ctx, world);
    const fuka = registerFukaHandlers(socketHandlers, ctx, world);
    fuka.mail = (userId, title, coins) => void bag.store.sendMail(userId, { title, txt: `恭喜您获得奖池奖励${coins}金币，请查收附件。`, accessory: `100001,${coins}` }, clock.now());
    const redEnvelope = registerRedEnvelopeHandlers(socketHandlers, ctx, world, (userId, title, goods) =>
      void bag.store.sendMail(userId, { title, txt: '兑换成功!请前往邮件查看!', accessory: goods.map((g) => `${g.id},${g.count}`).join(';') }, clock.now()));
    registerChatHandlers(socketHandlers, ctx, (userId) => cannons.unlocked(userId));
    const tribalWar = registerTribalWarHandlers(socketHandlers, ctx, world);
    const arena = registerArenaHandlers(socketHandlers, webHandlers, ctx, world);
    const runner = registerRunnerHandlers(socketHandlers, ctx, world, opts.assetsDir);
    registerModeSchedule(ctx, world, soulBarrier, tableSkills, runner);
    online.quarterCard = (userId) => noble.cardDays(userId).timeOfQuarterNoble;
    bag.cannonItem = (userId, itemId, equip) => cannons.useItem(userId, itemId, equip);
    const roomControls = registerRoomControlHandlers(socketHandlers, ctx, world, bag.store, cannons);
    world.onBankrupt = (userId) => roomControls.bankrupt(userId);
    const sockets = new GameSocketServer(ctx, socketHandlers, world, rules);
    const web = new WebServer(ctx, webHandlers, routeState);
    const control = new ServerControl(ctx, world, sockets, rules, routeState, clock);
    const server = new LocalServer(ctx, webHandlers, socketHandlers, world, control, web, sockets);
    server.session = session;
    server.popUps = popUps;
    server.signIns = signIns;
    server.novice = novice;
    server.social = social;
    server.bag = bag;
    server.prizes = prizes;
    server.noble = noble;
    server.offers = offers;
    server.tasks = tasks;
    server.activities = activities;
    server.nationalDay = nationalDay;
    server.dragonBoat = dragonBoat;
    server.pages = pages;
    server.upGifts = upGifts;
    server.seaKing = seaKing;
    server.bossContest = bossContest;
    server.jungle = jungle;
    server.bounty = bounty;
    server.soulBarrier = soulBarrier;
    server.updateReward = updateReward;
    server.mystic = mystic;
    server.goldCards = goldCards;
    server.spring = spring;
    server.subdue = subdue;
    server.flips = flips;
    server.fortune = fortune;
    server.pearl = pearl;
    server.event545 = event545;
    server.collection = collection;
    event545.push = pushTo;
    server.festival = festival;
    server.events = festival.windows;
    server.festivalEconomy = festivalEconomy;
    server.moon = moon;
    server.christmas = christmas;
    server.yearMonster = yearMonster;
    server.pavilion = pavilion;
    server.couponCrit = couponCrit;
    server.cannons = cannons;
    server.roomTasks = roomTasks;
    server.online = online;
    server.roomControls = roomControls;
    server.fuka = fuka;
    server.redEnvelope = redEnvelope;
    server.tribalWar = tribalWar;
    server.arena = arena;
    server.runner = runner;
    server.payServer = new PayServerOrders(ctx.store);
    web.addPlainRoutes(funnelRoutes(server.funnel));
    web.addPlainRoutes(
      payRoutes(ctx, {
        refusal: (userId, payItem) => seaKingRefusal(ctx, userId, payItem) ?? nationalDay.refusal(userId, payItem) ?? collection.refusal(userId, payItem) ?? tableSkills.packRefusal(userId, payItem),
        paid: (userId, order) => {
          tableSkills.paid(userId, order.jfdId);
          tentacles.bought(userId);
          noble.paid(userId, order.jfdId);
          session.payOrders.add(userId, order);
          offers.paid(userId, order.jfdId);
          // A bounty-pass pack ("XS_" from its third character) opens its tier for the week.
          if (order.jfdId.slice(2, 5) === 'XS_') tasks.unlockPass(userId, order.jfdId);
          seaKingPaid(ctx, userId, order.jfdId, pushTo);
          collection.paid(userId, order.jfdId);
          control.push(userId, ClientCmd.HALL_MALL_PAY_SUCCESS, order);
        },
      }),
    );
    web.addPlainRoutes(updateRoutes(ctx, loadUpdateSettings(process.env, opts.update), routeState));
    web.addPathRoute(ITEM_ICON_PATH, itemIconAnswer);
    try {
      server.webPort = await web.listen(settings.webPort);
      server.socketPort = await sockets.listen(settings.socketPort);
      if (settings.controlEnabled) {
        server.controlHttp = new ControlHttp(control, ctx.log);
        server.controlPort = await server.controlHttp.listen(settings.controlPort, settings.host);
      }
    } catch (e) {
      await server.close();
      throw e;
    }
    const tickMs = opts.tickMs ?? 50;
    if (tickMs > 0) {
      server.timer = setInterval(() => {
        try {
          world.tick();
        } catch (e) {
          ctx.log.warn(`tick failed: ${e instanceof Error ? e.message : String(e)}`);
        }
      }, tickMs);
    }
    return server;
  }

  get webUrl(): string {
    return `http://${this.ctx.settings.host}:${this.webPort}`;
  }

  /** Whether the web server has a route of its own for a plain path. */
  servesWebPath(method: string, path: string): boolean {
    return this.web.servesPath(method, path);
  }

  get socketUrl(): string {
    return `ws://${this.ctx.settings.host}:${this.socketPort}`;
  }

  async close(): Promise<void> {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    await Promise.all([this.web.close(), this.sockets.close(), this.controlHttp?.close()]);
    this.ctx.store.close();
  }
}
