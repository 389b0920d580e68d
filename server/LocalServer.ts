import { systemClock, type Clock } from './Clock';
import { ControlHttp } from './control/ControlHttp';
import { GameDay } from './gameDay';
import { OffsetClock, ServerControl } from './control/ServerControl';
import { GameSocketServer } from './game/GameSocketServer';
import { GameWorld } from './game/GameWorld';
import { ReplyRules } from './game/ReplyRules';
import { SocketRegistry } from './game/SocketRegistry';
import { consoleLogger, type Logger } from './log';
import { ServerCodec } from './protocol/ServerCodec';
import type { ServerContext } from './ServerContext';
import { collectFeatures, FeatureSet, loadServedFixtures } from './featureCollector';
import { PurchaseListeners } from './PurchaseListeners';
import type { FeatureKey, ServerFeatures } from './ServerFeatures';
import type { ServerSettings } from './settings/ServerSettings';
import { Store } from './store/Store';
import { updateRoutes } from './update/updateRoutes';
import { loadUpdateSettings, type UpdateSettings } from './update/updateSettings';
import { funnelRoutes, FunnelRecords } from './web/funnelRoutes';
import { payRoutes, PayServerOrders } from './web/payRoutes';
import { ClientCmd } from '../src/script/proto/ClientCmd';
import type { PlainRoute, PlainRouteState } from './web/plainRoutes';
import { WebRegistry } from './web/WebRegistry';
import { WebServer } from './web/WebServer';
import { SmsCodes } from './web/SmsCodes';
import { seededRandom } from '../src/engine/math/seededRandom';
import { keyedRoll } from './seededRandom';
import type { EventWindows } from './web/eventWindows';
import { ITEM_ICON_PATH, itemIconAnswer } from './web/itemIcons';

export interface LocalServerOptions {
  settings: ServerSettings;
  clock?: Clock;
  log?: Logger;
  random?: () => number;
  /** Seeds every random stream of the world (`seed`); unseeded, each is `random`. */
  seed?: number;
  assetsDir?: string;
  fixturesDir?: string;
  /** What the update services publish; the environment fills what is not given. */
  update?: Partial<UpdateSettings>;
  /** Milliseconds between world ticks; 0 leaves ticking to `control.tick()`. */
  tickMs?: number;
}

/** Each feature's state, as a field of the server under the feature's key (tests and tools read them). */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface LocalServer extends ServerFeatures {}

/**
 * The whole local server: web, SDK and check paths, the game socket, and the control API. The
 * features are the ones the web and game folders' modules declare (`featureCollector.ts`).
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class LocalServer {
  webPort = 0;
  socketPort = 0;
  controlPort = 0;
  /** Orders the pay server made and whether each was paid. */
  payServer!: PayServerOrders;
  /** The purchase-funnel records the statistics path took. */
  readonly funnel = new FunnelRecords();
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
    const baseClock = opts.clock ?? systemClock;
    const clock = new OffsetClock(baseClock);
    if (settings.clockAtMs > 0) {
      clock.hold(true);
      clock.offsetMs += settings.clockAtMs - clock.now();
    }
    const log = opts.log ?? consoleLogger;
    const store = new Store(settings.dbPath, settings.initialCoins, log);
    const ctx: ServerContext = {
      settings,
      store,
      smsCodes: new SmsCodes({ store, settings, clock, log }),
      codec: ServerCodec.load(opts.assetsDir),
      clock,
      day: new GameDay(settings.dayZoneOffsetMinutes),
      log,
      fixtures: await loadServedFixtures(opts.fixturesDir),
      random: opts.random ?? Math.random,
      fishRandom: opts.random ?? Math.random,
      robotRandom: opts.random ?? Math.random,
      catchRoll: Math.random,
      fixedDrops: null,
      webUrl: () => server.webUrl,
      feature: <K extends FeatureKey>(key: K): ServerFeatures[K] => features.get(key),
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
    const purchases = new PurchaseListeners();
    const featureRoutes: Map<string, PlainRoute>[] = [];
    const features = new FeatureSet((await collectFeatures()).map((f) => f.feature), {
      ctx,
      web: webHandlers,
      sockets: socketHandlers,
      world,
      assetsDir: opts.assetsDir,
      purchases,
      push: (userId, cmd, body, code) => void server.control.push(userId, cmd, body, code),
      pushAll: (cmd, body) => {
        for (const userId of server.control.onlineUsers()) server.control.push(userId, cmd, body);
      },
      addPlainRoutes: (routes) => void featureRoutes.push(routes),
    });
    const states = features.installAll();
    const sockets = new GameSocketServer(ctx, socketHandlers, world, rules, baseClock);
    const web = new WebServer(ctx, webHandlers, routeState, baseClock);
    const sweep = () => {
      sockets.sweep();
      web.sweep();
    };
    const control = new ServerControl(ctx, world, sockets, rules, routeState, clock, sweep);
    const server = new LocalServer(ctx, webHandlers, socketHandlers, world, control, web, sockets);
    Object.assign(server, states);
    if (opts.seed !== undefined) server.seed(opts.seed);
    server.payServer = new PayServerOrders(ctx.store);
    web.addPlainRoutes(funnelRoutes(server.funnel));
    web.addPlainRoutes(
      payRoutes(ctx, {
        refusal: (userId, payItem) => purchases.payRefusal.first(userId, payItem),
        soldOnce: (userId, payItem) => purchases.soldOnce.first(userId, payItem),
        paid: (userId, order) => {
          purchases.paid.each(userId, order);
          control.push(userId, ClientCmd.HALL_MALL_PAY_SUCCESS, order);
        },
      }),
    );
    for (const routes of featureRoutes) web.addPlainRoutes(routes);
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
          sweep();
        } catch (e) {
          ctx.log.warn(`tick failed: ${e instanceof Error ? e.message : String(e)}`);
        }
      }, tickMs);
    }
    return server;
  }

  /**
   * From now on the world draws from streams of this seed: the fish, the robots and what is drawn on
   * demand each from its own, and a catch by its shot and fish, so a table seated after this plays the
   * same fish and the same catches however the shots are timed.
   */
  seed(seed: number): void {
    this.ctx.random = seededRandom(seed);
    this.ctx.fishRandom = seededRandom(seed + 1);
    this.ctx.robotRandom = seededRandom(seed + 2);
    this.control.chanceRoll = keyedRoll(seed);
    this.ctx.catchRoll = this.control.chanceRoll;
  }

  /** The time-limited events switched on (the fixture's calendar runs some from the start). */
  get events(): EventWindows {
    return this.festival.windows;
  }

  /** Web requests held unanswered on purpose so far (the check service's time-out mode). */
  get heldWebRequests(): number {
    return this.web.heldRequests;
  }

  get webUrl(): string {
    return `http://${this.ctx.settings.host}:${this.webPort}`;
  }

  /** Whether the socket request (`user:id`) was answered with nothing, so no reply to it is on its way. */
  answersNothing(key: string): boolean {
    return this.sockets.answersNothing(key);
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
