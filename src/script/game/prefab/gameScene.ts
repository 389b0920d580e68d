import { BtnPanel } from '../rmx/btnPanel/BtnPanel';
import { registerAwardPrefabs } from '../anim/awardPrefabs';
import { CLEAR_ALL_FISH } from '../events';
import { Animation, Color, createClip, director, eventBus, Label, Prefab, registerPrefab, Scene, Sprite, Widget, WrapMode, type AnimationClip, Node } from '../../../engine';
import { bind, button, label, node, panel } from '../../common/prefab/ui';
import { toastContent, toastNotice } from '../../common/prefab/framePrefabs';
import { NOTICE_BACK } from './btnPanelPrefab';
import { fitDevices } from '../../extendComponents/fitDevices';
import { Resolving } from '../../extendComponents/Resolving';
import { LoginManger } from '../../manager/LoginManger';
import { GameReconnectWebsocket } from '../../net/GameReconnectWebsocket';
import { ConstantVals } from '../../util/ConstantVals';
import { FitWidgets } from '../../util/FitWidgets';
import { GameUtil } from '../../util/GameUtil';
import { ToolsUtil } from '../../util/ToolsUtil';
import { GameBgSwitcher } from '../GameBgSwitcher';
import { GamePopViewLogic } from '../GamePopViewLogic';
import { GameScene } from '../GameScene';
import { gameSceneGuide } from '../../guide/gameSceneGuide';
import { guideHost } from '../../guide/prefab/guidePrefabs';
import { jumpRoom } from '../../guide/jumpRoom';
import { CircleLayer } from '../rmx/CircleLayer';
import { DebugInfo } from '../rmx/DebugInfo';
import { EffectExplode } from '../rmx/effect/EffectExplode';
import { EffectLayer } from '../rmx/effect/EffectLayer';
import { topCentreBoxes } from '../rmx/effect/topCentreBoxes';
import { BulletTips } from '../rmx/bullet/BulletTips';
import { buildBombDrop } from './bombPrefabs';
import { IceEffect } from '../rmx/ice/IceEffect';
import { chiefEfect } from '../rmx/chief/chiefEfect';
import { OrangutanEffectLayer } from '../rmx/effect/OrangutanEffectLayer';
import { SnakeEffectLayer } from '../rmx/effect/SnakeEffectLayer';
import { EgyptEffect } from '../rmx/egyptQuene/EgyptEffect';
import { SnowManEffectLayer } from '../rmx/effect/SnowManEffectLayer';
import { btnPanel } from './btnPanelPrefab';
import { MatchSkillManager } from '../matchSkill/MatchSkillManager';
import { YHGameManager } from '../YH/YHGameManager';
import { YHSkillEffect } from '../yhSkill/YHSkillEffect';
import { registerYHSkillPrefabs } from '../yhSkill/yhSkillPrefabs';
import { buildYHBossLayer, registerYHPrefabs, yhAdditionPrefab } from '../YH/yhPrefabs';
import { wingsSkill } from '../wingsSkill/wingsSkill';
import { wingsBuffTips } from '../wingsSkill/wingsBuffTips';
import { octopusMsgManager } from '../octopus/octopusMsgManager';
import { registerWingsSkillPrefabs } from './wingsSkillPrefabs';
import { registerCannonSkeletons } from '../../common/prefab/cannonSkeletons';
import { registerOctopusPrefabs } from './octopusPrefabs';
import { registerSeaDemonPrefabs } from './seaDemonPrefabs';
import { EffectOtherLeave } from '../rmx/fish/EffectOtherLeave';
import { FishLayer } from '../rmx/fish/FishLayer';
import { levelExp } from '../rmx/skill/levelExp';
import { FishOffline } from '../rmx/FishOffline';
import { FrameComponent } from '../rmx/FrameComponent';
import { bindSeatLayer, registerBatteryPrefabs, seatChatNodes, seatWaitNodes } from './batteryPrefabs';
import { bindBulletLayers, registerBulletShells } from './bulletPrefabs';
import { registerBossPrefabs } from './bossPrefabs';
import { registerEffectPrefabs } from './effectPrefabs';
import { BossCoolDownHelper } from '../anim/BossCoolDownHelper';
import { SeaKingEffect } from '../anim/SeaKingEffect';
import { registerTurntablePrefabs } from './turntablePrefabs';
import { registerCountDownPrefabs } from './countDownPrefabs';
import { newBossPrewarn, registerBannerPrefabs } from './bannerPrefabs';
import { registerPiranhaPrefabs } from './piranhaPrefabs';
import { registerDropPrefabs } from './dropPrefabs';
import { registerSnowManPrefabs } from './snowManPrefabs';
import { registerFishPrefabs } from './fishPrefabs';
import { registerTribeBossPrefabs } from './tribeBossPrefabs';
import { registerEnergyBossPrefabs } from './energyBossPrefabs';
import { conversionButton, registerConversionPrefabs } from './conversionPrefabs';
import { registerWeaponPrefabs } from './weaponPrefabs';
import { buildNormalBullet, registerSkillPrefabs } from './skillPrefabs';
import { buildTaskStrip, registerTaskPrefabs } from './taskPrefabs';
import { registerLotteryStripPrefabs } from '../rmx/lottery/lotteryStripPrefabs';
import { registerLotteryPrefabs } from '../rmx/lottery/lotteryPrefabs';
import { registerOnlineRewardsPrefabs } from '../onlineRewards/onlineRewardsPrefabs';
import { registerRoomViewPrefabs } from './roomViewPrefabs';
import { registerWinRed100Prefabs } from '../../hall/popview/winRed100/winRed100Prefabs';
import { registerHallButtonPrefabs } from '../../hall/buttons/buttonPrefabs';
import { registerFukaPrefabs } from '../fuka/fukaPrefabs';
import { registerFukaAwardPrefabs } from '../fuka/fukaAwardPrefabs';
import { registerPlayRulesPrefabs } from '../playrulesintroduce/playRulesPrefabs';
import { registerChatPrefabs } from '../rmx/chat/chatPrefabs';
import { ArenaManager } from '../arena/ArenaManager';
import { arenaScenePrefabs, buildArenaStart, registerArenaPrefabs } from '../arena/arenaPrefabs';
import { buildEightArenaRank, registerEightArenaPrefabs } from '../eightArena/eightArenaPrefabs';
import { buildRunGameJoin } from '../rmx/btnPanel/runJoinPrefab';
import { addTableSkillHosts, registerTableSkillPrefabs } from './tableSkillPrefabs';

const FULL = { w: 1136, h: 640 };
/** A scene's Canvas stands at the centre of the design area. */
const CANVAS = { ...FULL, x: 568, y: 320 };
/** The fish's field: the design area with its origin at the bottom left, as the tracks give points. */
const FIELD = { ...FULL, x: -568, y: -320, anchorX: 0, anchorY: 0 };
const FIELD_CHILD = { ...FULL, anchorX: 0, anchorY: 0 };

/** A shake: the node jumps around its place and comes back, `amp` pixels at most, over `seconds`. */
function shakeClip(name: string, amp: number, seconds: number, vertical = false): AnimationClip {
  const steps = Math.max(4, Math.round(seconds / 0.05));
  const keys = Array.from({ length: steps + 1 }, (_, i) => {
    const fade = 1 - i / steps;
    const a = i === steps ? 0 : amp * fade * (i % 2 === 0 ? 1 : -1);
    return { time: (i * seconds) / steps, value: vertical ? { x: 0, y: a } : { x: a, y: (a * ((i * 7) % 3 - 1)) / 2 } };
  });
  return createClip({ name, duration: seconds, curves: [{ property: 'position', keys }] });
}

/** The room's shake clips, by the names the room plays them under. */
function shakeClips(): AnimationClip[] {
  return [
    shakeClip('screenshake', 8, 0.5), shakeClip('screenshake_n1', 5, 0.4), shakeClip('screenshake_n2', 12, 0.8),
    shakeClip('screenshake_n4', 18, 1.6), shakeClip('screenshake_down', 14, 0.6, true), shakeClip('screenshake_fish810', 16, 1.2),
    shakeClip('screenshake_fish811_1', 16, 1.0), shakeClip('screenshake_jg', 10, 1.0),
    // What bombs, bosses and the snowman name: a boss landing, a jolt and a boss's fall.
    shakeClip('screen_shake_down', 14, 0.5, true), shakeClip('screen_shake_up', 8, 0.3, true), shakeClip('screen_shake_die', 20, 1.2),
  ];
}

/**
 * The tip that the field is full of bullets: it stands at once and fades after a second. It stands
 * on the plate of the auto-fire notices: the bare text on its missing picture read faintly over the field.
 * It stands above the unfolded skill bar and its fold button (higher on the phone) and the dragon room's
 * skill button, drawn over the room's panels: lower, it lay half behind them.
 */
function bulletTips(): Node {
  const tip = panel('bulletTips', { w: 330, h: 38, y: -40, opacity: 0, color: NOTICE_BACK },
    label('text', { text: '子弹数量已达上限', size: 22, w: 316, h: 28 }),
  );
  (tip.addComponent(Animation) as Animation).defaultClip = createClip({
    name: 'tips',
    duration: 1.5,
    curves: [{ property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 1, value: 255 }, { time: 1.5, value: 0 }] }],
  });
  return tip;
}

/** The background's slow swing. */
const SWING = () => createClip({ name: 'bg', duration: 4, wrapMode: WrapMode.Loop, curves: [{ property: 'angle', keys: [0, 1, 2, 3, 4].map((t) => ({ time: t, value: [0, 1.5, 0, -1.5, 0][t] })) }] });

/** Keeps a node at its design distance from the left edge, moved in on notched screens. */
function leftFit(n: Node): Node {
  const w = n.addComponent(Widget) as Widget;
  w.isAlignLeft = true;
  w.left = n.x - n.width * n.anchorX + 568;
  n.addComponent(FitWidgets);
  return n;
}

/**
 * The fishing room: the background, the fish container with the fish layer and its sub-layers, the
 * aim overlay, the bullet, seat, net and effect layers, the button panel's place, the banners, the
 * mask and the dialog layers; the room's root component and its frame clock on `Canvas`.
 */
export function buildGameScene(): Scene {
  const scene = new Scene('Game');
  const bg = ToolsUtil.getRandomBg(LoginManger.instance.gameTypeId)?.res;
  const canvas = node('Canvas', CANVAS,
    node('bgNode', FULL, panel('game_bg', { ...FULL, color: new Color(8, 48, 96), frame: bg, fixedSize: true }), panel('yh_bg', { ...FULL, color: new Color(40, 16, 70), fixedSize: true, active: false })),
    node('NewNode', {},
      node('fishBgNode810', FIELD),
      node('fishLayer', { ...FIELD, active: false },
        node('room1Node', FIELD_CHILD), node('smallNode', FIELD_CHILD), node('bigNode', FIELD_CHILD),
        label('hideLabel', { text: '', size: 24, x: 568, y: 600, active: false }),
      ),
      node('fishMaskNode810', FIELD),
    ),
    // The devour lies over the fish and under the shots; the other soul skills over the room's effects.
    node('yhSkillBlow', FIELD),
    node('circleLayer', FIELD),
    node('shakeNode', {}),
    // A screen wider or taller than the field shows water beside it: taps there reach the bullet layer through this
    // relay, drawn over the fish so that none of them takes a tap for itself.
    node('bulletLayerUtil', { w: FULL.w * 3, h: FULL.h * 3 }),
    node('bulletLayer', FIELD),
    node('batteryLayer', FIELD, ...seatWaitNodes(), ...seatChatNodes()),
    node('netLayer', FIELD),
    node('effectLayer', FIELD, node('effectNode2', FIELD_CHILD), node('effectNode3', FIELD_CHILD),
      node('wingsSkill', FIELD_CHILD, node('effectNode', FIELD_CHILD), node('eftNode_tiger', { x: 568, y: 320 }), node('eftNode_4', FIELD_CHILD)),
    ),
    node('yhSkillEffect', FIELD),
    // The Egypt queen's wheel stands in front of the room's effects, beside their layer.
    node('egyptTurntable', FIELD),
    node('effectExplode', FIELD),
    node('waveNode', {}),
    node('countDownLayer', {}),
    node('newBossNode', { active: false, y: 200 }, node('stretch', {}, ...[0, 1, 2, 3].map((i) => node(`part${i}`, { w: 568, h: 80 })))),
    node('btnNode', { active: false }),
    newBossPrewarn(),
    // Under the top-left seat's panel, over the room's menu.
    leftFit(button('btnBackHall', { text: '返回大厅', size: 22, x: -500, y: 204, w: 120, h: 48 })),
    bulletTips(),
    panel('maskNode', { ...FULL, color: new Color(0, 0, 0), opacity: 200 }),
    // The firing steps of the first room stand here, over the field and under the views.
    node('guideNode', { y: -100 }),
    node('content', FULL),
    guideHost(),
    node('realPopLayer', FULL),
    node('errorNode', FULL),
    toastContent(new Prefab(toastNotice, 'toastItem')),
  );
  const at = (path: string) => canvas.getChildByPath(path)!;
  canvas.getChildByName('btnBackHall')!.on('click', () => {
    const panel = BtnPanel.instance;
    if (panel?.isValid) panel.backToHall();
    else GameUtil.gotoScene(ConstantVals.HALLSCENENAME);
  });
  for (const p of ['bgNode', 'NewNode', 'shakeNode']) {
    const anim = at(p).addComponent(Animation) as Animation;
    for (const clip of shakeClips()) anim.addClip(clip);
  }
  (at('bgNode/game_bg').addComponent(Animation) as Animation).addClip(SWING());
  bind(at('NewNode/fishLayer'), FishLayer, { smallNode: Node, bigNode: Node, room1Node: Node, hideLabel: Label });
  Object.assign(at('NewNode/fishLayer').getComponent(FishLayer)!, {
    effectLayer: at('effectLayer'), batteryLayer: at('batteryLayer'), normalBulletPrefab: new Prefab(buildNormalBullet, 'game/skill/normalBullet'),
  });
  at('circleLayer').addComponent(CircleLayer);
  Object.assign(at('effectLayer').addComponent(EffectLayer), {
    effectNode2: at('effectLayer/effectNode2'), effectNode3: at('effectLayer/effectNode3'), boomEffect: new Prefab(buildBombDrop, 'N-bomb_2'),
  });
  at('effectExplode').addComponent(EffectExplode);
  at('bulletTips').addComponent(BulletTips);
  at('effectLayer').addComponent(IceEffect);
  // The energy room's snake king pays through its own layer.
  if (LoginManger.instance.checkEnergyGame()) {
    // The energy room fires magic crystals; its conversion button turns warheads into them and back. It stands
    // with the room's buttons, under the views, the guide and their shades.
    canvas.insertChild(conversionButton(), at('btnNode').getSiblingIndex() + 1);
    at('effectLayer').addComponent(EgyptEffect);
    at('effectLayer').addComponent(SnakeEffectLayer);
  }
  // The glacier room's snowman opens its gem lottery through its own layer.
  if (LoginManger.instance.checkOriginalGlacierGame()) at('effectLayer').addComponent(SnowManEffectLayer);
  if (LoginManger.instance.checkTribalWarGame()) {
    at('effectLayer').addComponent(OrangutanEffectLayer);
    at('effectLayer').addComponent(chiefEfect);
  }
  at('effectLayer').addComponent(SeaKingEffect);
  at('effectLayer').addComponent(EffectOtherLeave);
  at('countDownLayer').addComponent(BossCoolDownHelper);
  bindSeatLayer(at('batteryLayer'), at('NewNode/fishLayer'));
  // The task strip stands above the room's buttons and below the room's dialogs.
  const taskStrip = buildTaskStrip(at('effectLayer'));
  canvas.insertChild(taskStrip, at('btnNode').getSiblingIndex() + 1);
  // The soul barrier's boss fights under the bullets, on the bullets' own frame.
  const yhBossLayer = buildYHBossLayer(at('bulletLayer'));
  yhBossLayer.active = false;
  canvas.insertChild(yhBossLayer, at('bulletLayer').getSiblingIndex());
  bindBulletLayers(at('bulletLayer'), at('netLayer'), at('NewNode/fishLayer'), at('batteryLayer'), at('effectLayer'), at('bulletLayerUtil'));
  const switcher = at('bgNode').addComponent(GameBgSwitcher) as GameBgSwitcher;
  Object.assign(switcher, { fishLayer: at('NewNode/fishLayer'), sp_normalBg: at('bgNode/game_bg').getComponent(Sprite) });
  canvas.addComponent(FrameComponent);
  // The arena driver stands in every room and answers only the match pushes.
  Object.assign(canvas.addComponent(ArenaManager), arenaScenePrefabs());
  canvas.addComponent(levelExp);
  // The table-skill hub hears the room entry's reply, which the seat layer asks for once seated.
  canvas.addComponent(MatchSkillManager);
  Object.assign(canvas.addComponent(YHGameManager), {
    bossLayer: yhBossLayer, taskParent: taskStrip, batteryLayer: at('batteryLayer'), fishLayer: at('NewNode/fishLayer'), bulletLayer: at('bulletLayer'),
    effectLayer: at('effectLayer'), btnNode: at('btnNode'), gameBg: at('bgNode/game_bg'), yhBg: at('bgNode/yh_bg'), additionPrefab: yhAdditionPrefab(),
    // The room's tasks and its way back to the hall stand over the boss's HUD; they wait outside.
    hideNodes: [taskStrip, at('btnBackHall')],
  });
  (at('yhSkillEffect').addComponent(YHSkillEffect) as YHSkillEffect).effectLayerBlow = at('yhSkillBlow');
  addTableSkillHosts(canvas, at('effectLayer'));
  // So do the dragon palace's element counters at the top, which lay across the barrier's board.
  canvas.getComponent(YHGameManager)!.hideNodes.push(at('elementTop'));
  // Every seat's wing skills play here, beside the hub that announces them.
  bind(at('effectLayer/wingsSkill'), wingsSkill, { effectNode: Node, eftNode_tiger: Node, eftNode_4: Node });
  // The tip of a seat's buff icon, over the seats and under the views.
  const tips = node('wingsBuffTips', FIELD, panel('tipsNode', { w: 300, h: 110, color: new Color(10, 20, 50), opacity: 235 },
    label('titleLabel', { text: '', size: 22, y: 30, w: 280, h: 30 }), label('desLabel', { text: '', size: 18, y: -14, w: 280, h: 60, wrap: true })));
  canvas.insertChild(tips, at('content').getSiblingIndex());
  bind(tips, wingsBuffTips, { tipsNode: Node, titleLabel: ['tipsNode/titleLabel', Label], desLabel: ['tipsNode/desLabel', Label] });
  // The seats' tentacles hear the room's tentacle records through their hub.
  bind(canvas, octopusMsgManager, { fishBgNode810: 'NewNode/fishBgNode810', fishMaskNode810: 'NewNode/fishMaskNode810' });
  const root = canvas.addComponent(GameScene) as GameScene;
  Object.assign(root, {
    fishLayer: at('NewNode/fishLayer'), bulletLayer: at('bulletLayer'), batteryLayer: at('batteryLayer'), netLayer: at('netLayer'),
    effectLayer: at('effectLayer'), btnNode: at('btnNode'), bgSp: at('bgNode/game_bg'), maskNode: at('maskNode'), shakeNode: at('shakeNode'),
    waveNode: at('waveNode'), newBossNode: at('newBossNode'), countDownLayer: at('countDownLayer'),
    btnPanelPrefab: new Prefab(btnPanel, 'BtnPanel'),
    arenaEightRank: new Prefab(buildEightArenaRank, 'eightArenaRank'),
    arenaPrefab: new Prefab(buildArenaStart, 'game/arena/arenaStart'),
  });
  // The developers' pool overlay and keyboard harness exist in development builds only.
  if (devBuild()) addDeveloperAids(canvas);
  // The room's socket watcher: a lost socket is reopened and the room entered again.
  canvas.addComponent(GameReconnectWebsocket);
  canvas.addComponent(Resolving);
  canvas.addComponent(fitDevices);
  // The room's pop-up queue lives and dies with the room scene.
  canvas.addComponent(GamePopViewLogic);
  bind(canvas, gameSceneGuide, { guideNode: Node });
  canvas.getComponent(gameSceneGuide)!.topBoxes = topCentreBoxes;
  canvas.addComponent(jumpRoom);
  scene.addChild(canvas);
  return scene;
}

/** A development build (the bundler's flag; plain Node, as in benches, counts as none). */
const devBuild = (): boolean => typeof import.meta.env === 'object' && !!import.meta.env.DEV;

function addDeveloperAids(canvas: Node): void {
  const debug = node('node_debug', { x: -400, y: 150 },
    node('node_debugNode', {}, label('debuginfo', { text: '', size: 16, w: 320, h: 260, wrap: true, align: 'left' })),
    button('btn_onOff', { w: 80, h: 36, y: 150, click: 'onClickOnOff' }, label('lab_btnHint', { text: 'Hide', size: 18 })),
    button('btn_changeColor', { text: '颜色', size: 18, w: 80, h: 36, x: 90, y: 150, click: 'onClickChangeColor' }),
  );
  canvas.addChild(debug);
  bind(debug, DebugInfo, { debuginfo: ['node_debugNode/debuginfo', Label], lab_btnHint: ['btn_onOff/lab_btnHint', Label], node_debugNode: Node });
  const offline = node('offlineCtrl');
  canvas.addChild(offline);
  offline.addComponent(FishOffline);
  // The developers' catch counter builds only the fish type it counts, from an empty sea.
  void import('../../extendComponents/devtools/test').then(({ test }) => {
    test.setFishFilter = (t) => (FishLayer.fishTypeFilter = t);
    test.clearFish = () => eventBus.emit(CLEAR_ALL_FISH);
  });
}

/** The light that moves over the water: two faint bands rising and sinking, slowly, for ever. */
function waterWave(): Node {
  const band = (name: string, y: number, seconds: number) => {
    const n = panel(name, { y, w: 1136, h: 120, color: new Color(170, 220, 255), opacity: 26 });
    const a = n.addComponent(Animation) as Animation;
    a.defaultClip = a.addClip(createClip({ name: 'drift', duration: seconds, wrapMode: WrapMode.Loop, curves: [
      { property: 'position', keys: [{ time: 0, value: { x: 0, y } }, { time: seconds / 2, value: { x: 0, y: y + 20 } }, { time: seconds, value: { x: 0, y } }] },
    ] })).clip;
    a.playOnLoad = true;
    return n;
  };
  return node('wave', {}, band('band1', 120, 14), band('band2', -140, 18));
}

/** Registers the `Game` scene and the fish prefabs; the room's chunk calls it once its tables are in. */
export function registerGameScene(): void {
  registerPrefab('game/wave/wave', waterWave);
  registerFishPrefabs();
  registerWeaponPrefabs();
  registerBatteryPrefabs();
  registerEffectPrefabs();
  registerBossPrefabs();
  registerAwardPrefabs();
  registerTribeBossPrefabs();
  registerEnergyBossPrefabs();
  registerConversionPrefabs();
  // The configured buttons of the room's left position, for a room entered without the hall first.
  registerHallButtonPrefabs();
  registerSkillPrefabs();
  registerTaskPrefabs();
  registerYHPrefabs();
  registerYHSkillPrefabs();
  registerLotteryStripPrefabs();
  // The room's lottery and online-reward views come with the room's chunk.
  registerLotteryPrefabs();
  registerOnlineRewardsPrefabs();
  registerWinRed100Prefabs();
  registerFukaPrefabs();
  registerFukaAwardPrefabs();
  registerPlayRulesPrefabs();
  registerChatPrefabs();
  registerTableSkillPrefabs();
  registerTurntablePrefabs();
  registerWingsSkillPrefabs();
  // The seats draw their wings from the shipped cannon skeletons.
  registerCannonSkeletons();
  registerBulletShells();
  registerOctopusPrefabs();
  registerSeaDemonPrefabs();
  registerCountDownPrefabs();
  registerBannerPrefabs();
  registerPiranhaPrefabs();
  registerDropPrefabs();
  registerSnowManPrefabs();
  // The leave dialog, the auto-fire offer and the unlock list open only in the room.
  registerRoomViewPrefabs();
  registerArenaPrefabs();
  registerEightArenaPrefabs();
  registerPrefab('run/runGameJoin', buildRunGameJoin);
  director.registerScene(ConstantVals.GAMESCENENAME, buildGameScene);
}
