/*
 * Checks how a picture's path, its node's name and a set of hints are turned into the kind of
 * generated art drawn in its place. Many tables call artFor with hints written by hand, while some
 * cases build real nodes and let artHints work the hints out, so the two are also tested as a
 * chain. artFor answers null when there is nothing to draw, so its result is mostly read through
 * optional chaining. The glyph cases fill a registry that artFor also consults, and it is emptied
 * after each of them. The last case goes on to the painter and compares recorded drawing calls.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ArtGlyphs } from '../../../../src/engine/assets/ArtGlyphs';
import { artFor, type ArtHints } from '../../../../src/engine/render/art/artRules';
import { ProgressBar } from '../../../../src/engine/components/ProgressBar';
import { Sprite } from '../../../../src/engine/components/Sprite';
import { Node } from '../../../../src/engine/core/Node';
import { progressBarNode } from './progressBarNode';

// The node's hints come with the art kit, which loads PixiJS: it reads the navigator, and Node has none.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
/**
 * This has to be a dynamic import: static imports are evaluated before any statement of the
 * module, so PixiJS would load before the navigator above is set.
 */
const { artHints } = await import('../../../../src/engine/render/art/nodeArt');

describe('which generated art stands in for a picture', () => {
  it.each([
    ['hall/bg/hall_bg', 'hall_bg', {}, 'background'],
    ['game/bg/bg17', 'game_bg', {}, 'background'],
    ['login/logo0', 'logo', {}, 'logo'],
    ['login/title0', 'logoText', {}, 'title'],
    ['hall/room/room_3', 'room3', { button: true }, 'roomCard'],
    ['hall/mode/btn_classic', 'btnClassic', { button: true }, 'roomCard'],
    ['hall/btn_quick_start', 'btnQuickStart', { button: true }, 'button'],
    ['common/btn_close', 'btnClose', { button: true }, 'close'],
    ['hall/top/vip_3', 'vipIcon', {}, 'vip'],
    ['common/head/default', 'mobaiSp', {}, 'avatar'],
    ['popView/activity/act515/card_1', 'sp_background', {}, 'background'],
    ['guide/guide_girl', 'girl', {}, 'avatar'],
    ['game/effect/redDot', 'redDot', {}, 'redDot'],
    ['icon/icon_1001', 'icon', {}, 'item'],
    ['hall/prop/more_icon', 'moreBtn', {}, 'item'],
    ['common/coin_gold', 'icon', {}, 'coin'],
    ['shop/diamond_2', 'icon', {}, 'diamond'],
    ['bag/warhead_3', 'icon', {}, 'warhead'],
    ['fish/fish_12', 'fish', {}, 'fish'],
    ['game/rmx/fishart/body_23', 'body', {}, 'fishBody'],
    ['game/rmx/fishart/bosstail_80', 'tail', {}, 'fishTail'],
    ['game/rmx/fishart/shadow_7', 'shadow', {}, 'fishShadow'],
    ['game/rmx/aim/zhunxing', 'bugp_zhunxing_1', {}, 'aim'],
    ['battery/bullet_1', 'bullet', {}, 'bullet'],
    ['game/effect/boss_hp_bar', 'bar', {}, 'bar'],
    ['game/boss/hpbar', 'hp', {}, 'bar'],
    ['game/fish/fish_hpbar2', 'hp', {}, 'bar'],
    ['game/effect/boss_progress_bar', 'bar', {}, 'bar'],
    ['game/effect/bossProgressBar1', 'bar', {}, 'bar'],
    ['battery/net_1', 'net', {}, 'net'],
    ['popView/main/store/panel_bg_frame', 'bg', {}, 'background'],
    ['popView/main/gift/sailing_bg', 'bg', { fullScreen: false }, 'board'],
    ['texture/setting/switchOn', 'switch0', { button: true }, 'switch'],
    ['something/unknown', 'node', {}, 'plate'],
    // A thing's back side is no way back.
    ['game/rmx/lottery/card_back', 'card1', {}, 'cardBack'],
    ['game/egypt_thief/img/coin_back', 'face', {}, 'coin'],
    ['texture/common/btn_back', 'btn', { button: true }, 'back'],
  ] as [string, string, ArtHints, string][])('%s on "%s" draws as %s', (path, name, hints, kind) => {
    // Only the kind is compared here. A null spec gives undefined and fails, so each row also
    // proves that something is drawn.
    expect(artFor(path, name, hints)?.kind).toBe(kind);
  });

  it.each([
    ['game/rmx/cannon/rage_gx_back', 'rage_gx_back'],
    ['giftStore/state_back', 'state'],
    ['game/rmx/lottery/card_back', 'card1'],
  ])('%s, a thing’s back side, draws no back arrow', (path, name) => {
    // This passes for another kind and for null alike: the rows rule out the arrow without fixing
    // what is drawn instead.
    expect(artFor(path, name)?.kind).not.toBe('back');
  });

  // Hints can overrule a name. backBtn alone is 'back', but once covered it becomes a 'button'
  // with role 'plain'. btnClose stays 'close' when merely covered, and turns into a 'button' with
  // role 'cancel' only when it is also worded.
  it.each([
    ['a button with no picture, by its name', 'btnSure', { button: true }, 'button', 'confirm'],
    ['a cancel button', 'btnCancel', { button: true }, 'button', 'cancel'],
    ['a quick start', 'button_fastLogin', { button: true }, 'button', 'go'],
    ['a close button', 'btnClose', { button: true }, 'close', undefined],
    ['a back button', 'backBtn', { button: true }, 'back', undefined],
    ['a back button with its own caption', 'backBtn', { button: true, covered: true }, 'button', 'plain'],
    ['a close button with its cross for a caption', 'btnClose', { button: true, covered: true }, 'close', undefined],
    ['a close button captioned in words', 'btnClose', { button: true, covered: true, worded: true }, 'button', 'cancel'],
    ['a check box', 'agreement_toggle', { toggle: true }, 'checkbox', undefined],
    ['its check mark', 'checkmark', { checkMark: true }, 'tick', undefined],
    ['a tab', 'tab_gold', { toggle: true }, 'tab', 'tab'],
    ['a toggle with its own caption across it', 'toggle_phone', { toggle: true, covered: true }, 'tab', 'tab'],
    ['an edit box', 'nickEB', { editBox: true, plateColor: 0x0c1e3c }, 'field', undefined],
    ['a board drawn as a plate', 'NickNameLoginLayer', { plateColor: 0x1c3a68 }, 'board', undefined],
    ['a wheel drawn as a plate, with no title band to spin round', 'node_table', { plateColor: 0x3c7864 }, 'plate', undefined],
    ['the full-screen water', 'bg', { plateColor: 0x123460, fullScreen: true }, 'background', undefined],
  ] as [string, string, ArtHints, string, string | undefined][])('no picture: %s', (_what, name, hints, kind, role) => {
    const spec = artFor('', name, hints);
    expect(spec?.kind).toBe(kind);
    // An undefined role is part of the rule, not a gap in the table: a close cross or a check box
    // must carry none.
    expect(spec?.role).toBe(role);
  });

  // Black is the number 0, which is falsy, so a plate colour must not be tested by truthiness
  // alone. Compare the full-screen water above: 0x123460 gives 'background', while 0x000000 over
  // the whole screen gives null.
  it.each([
    ['a plain node', 'content', {}],
    ['a black shade over the screen', 'bg', { plateColor: 0x000000, fullScreen: true }],
    ['a link in running text', 'button_agreement', { button: true }],
    ['a bar drawn with its own icon', 'goldBtn', { button: true, plateColor: null, drawing: true }],
  ] as [string, string, ArtHints][])('no picture and nothing to draw: %s', (_what, name, hints) => {
    expect(artFor('', name, hints)).toBeNull();
  });

  it.each([
    ['a banner’s word art', 'game/tribe_ice/totem/totem_word', 'word'],
    ['word art of a number', 'game/banner/word2', 'img'],
  ])('draws no stand-in for %s: its words are written by a label', (_what, path, name) => {
    // toBeNull does not accept undefined, so artFor has to return null itself to say that nothing
    // is drawn.
    expect(artFor(path, name)).toBeNull();
  });

  it('gives each feature button an emblem of its own, by its id or its name', () => {
    const paths = ['buttons/icon/btn_100', 'buttons/icon/btn_116', 'buttons/icon/btn_117', 'buttons/icon/btnStore', 'buttons/icon/btnMail'];
    const specs = paths.map((p) => artFor(p, 'icon'));
    expect(specs.map((s) => s?.kind)).toEqual(['item', 'item', 'item', 'item', 'item']);
    // The number is read from the path's digits. btnStore and btnMail have none, and their n must
    // stay undefined rather than become 0 or NaN.
    expect(specs.map((s) => s?.n)).toEqual([100, 116, 117, undefined, undefined]);
    // Each spec is keyed by its number or, lacking one, by its seed. The keys are 100, 116, 117
    // and two seeds; if btnStore and btnMail shared a seed, the set would hold four entries
    // instead of five.
    expect(new Set(specs.map((s) => `${s?.n ?? s?.seed}`)).size).toBe(paths.length);
  });

  it.each([
    ["the login's title, with the game's name", 'login/title0', false],
    ["a view's title picture, under the view's own title", 'popView/shouchong/title', true],
  ])('draws %s', (_what, path, covered) => {
    const spec = artFor(path, 'title');
    // The double negation lets an unset covered flag count as false, so the login title need not
    // carry the flag at all.
    expect([spec?.kind, !!spec?.covered]).toEqual(['title', covered]);
  });

  it.each([
    ['the experience bar', 'popView/main/playerInfo/exp_bar'],
    ['a skill’s cooldown', 'game/skill/cd_bar'],
    ['the mall’s bar', 'popView/main/store/newMall/bar_fill'],
    ['a boss’s health, named after the boss', 'game/effect/boss_hp_bar'],
  ])('the growing part of %s is painted as a lit fill', (_what, path) => {
    // The barFill hint is what asks for the lit look. Without it, even a path ending in bar_fill
    // gets no fill, as the track cases further down require.
    const spec = artFor(path, 'bar', { barFill: true });
    expect([spec?.kind, spec?.fill]).toEqual(['bar', true]);
  });

  it('knows a progress bar’s growing part from its track', () => {
    const { track, fill } = progressBarNode('taskBar');
    const other = new Node('bar_other');
    track.addChild(other);
    other.addComponent(Sprite);
    // All three nodes have a sprite, and other sits under the track just as fill does. Only fill's
    // sprite is the ProgressBar's barSprite, so being a child of the bar is not enough.
    expect([track, fill, other].map((n) => artHints(n).barFill)).toEqual([false, true, false]);
  });

  it('paints a filled sprite laid over a progress bar, filled with it, as lit as the bar: no dark track over the fill', () => {
    const track = new Node('bloodProgress');
    track.addComponent(Sprite);
    const fill = new Node('bar');
    track.addChild(fill);
    // addComponent returns the new component, so the child's sprite is handed straight to the
    // ProgressBar on its parent. The bar then points at fill, and cover, added next, is never
    // named by it.
    track.addComponent(ProgressBar).barSprite = fill.addComponent(Sprite);
    const cover = new Node('cover');
    track.addChild(cover);
    const sp = cover.addComponent(Sprite);
    // The filled type is what sets cover apart from the plain sibling in the test before, which
    // also lies under the track but gets false.
    sp.type = Sprite.Type.FILLED;
    // A filled sprite elsewhere (a cooldown's mask) is no bar's part.
    const mask = new Node('cdSp');
    mask.addComponent(Sprite).type = Sprite.Type.FILLED;
    // Both sprites are filled, but mask has no parent and so no progress bar above it. The type
    // and the place in the tree must both fit.
    expect([cover, mask].map((n) => artHints(n).barFill)).toEqual([true, false]);
    // The hints worked out from the real node are passed on here, so a change in either artHints
    // or artFor that loses the lit look shows up.
    expect(artFor('game/yh/hud/yh_blood_cover_bar', 'cover', artHints(cover))?.fill).toBe(true);
  });

  it.each([
    ['the experience bar', 'popView/main/playerInfo/exp_bar_frame', 'levelProgressBar'],
    ['the carnival’s task bar', 'popView/activity/act502/bar_track', 'taskBar'],
    ['a picture named as a fill on a node that is no bar’s growing part', 'popView/activity/act502/bar_fill', 'bar'],
  ])('the track of %s is never painted lit', (_what, path, name) => {
    // No hints are passed, so the path is all that could suggest a fill. A track painted lit would
    // look like a full bar at any progress.
    expect(artFor(path, name)?.fill).toBeUndefined();
  });

  it.each([
    ['game/octopus/skill_usable', 'game/octopus/skill_unusable'],
    ['game/ghost/btn_ghost_on', 'game/ghost/btn_ghost_off'],
    ['game/dragonPalace/btn_silong_on', 'game/dragonPalace/btn_silong_off'],
  ])('a skill button’s picture %s when usable, greyed as %s when not', (usable, unusable) => {
    // Comparing with 'disabled' reduces each state to a boolean, so the usable picture may have
    // any other state or none. The rows cover two spellings of the pair: usable against unusable,
    // and _on against _off.
    expect([usable, unusable].map((p) => artFor(p, 'testSp')?.state === 'disabled')).toEqual([false, true]);
  });

  it('tells a switch that is on from one that is off', () => {
    // A switch that is on reuses the 'pressed' state, and one that is off leaves the state unset.
    // Its _Off ending must not grey it as disabled, unlike the skill buttons above.
    expect(artFor('texture/setting/switchOn', 'switch0', { button: true })?.state).toBe('pressed');
    expect(artFor('texture/setting/switchOff', 'switch0', { button: true })?.state).toBeUndefined();
  });

  it('reads the level, room or id from the path and varies the look by path, the same every time', () => {
    expect(artFor('hall/top/vip_7', 'vip')?.n).toBe(7);
    expect(artFor('hall/room/room_2', 'room2')?.n).toBe(2);
    // Two separate calls must build equal specs, so neither a random number nor a call counter may
    // feed the look.
    expect(artFor('game/bg/bg2', 'bg')).toEqual(artFor('game/bg/bg2', 'bg'));
    // The node name is the same for all four paths, so the seed has to come from the path. Any two
    // paths sharing a seed would leave fewer than four entries.
    const seeds = new Set(['game/bg/bg2', 'game/bg/bg17', 'game/bg/bg19', 'game/bg/bg807'].map((p) => artFor(p, 'bg')?.seed));
    expect(seeds.size).toBe(4);
  });
});

describe('lights, marks and holders that must not read as boxes', () => {
  // The node's name can outweigh the picture: tab_3_off is a 'chest' on awardSp but a 'tab' on
  // pic. A change that looked at the path alone would break one of these two rows.
  it.each([
    ['a coin’s light behind it', 'game/rmx/relief/light', 'light', 'glow'],
    ['a board’s light', 'game/rmx/lottery/board_light', 'boardLight', 'glow'],
    ['a card’s light, on a node named for the card', 'game/rmx/lottery/card_light', 'g_lottery_bglight', 'glow'],
    ['a glow', 'popView/x/result_glow', 'glow', 'glow'],
    ['a light by its pinyin', 'game/forge/faguang', 'sp', 'glow'],
    ['a flash', 'game/rmx/cannon/boom_gx', 'gx', 'glow'],
    ['a lock-on mark', 'game/octopus/aim_jdly/aim', 'mark', 'aim'],
    ['a tab’s picture borrowed for a stage’s award', 'game/rmx/lottery/tab_3_off', 'awardSp', 'chest'],
    ['the same picture on the tab itself', 'game/rmx/lottery/tab_3_off', 'pic', 'tab'],
  ])('%s (%s on "%s") draws as %s', (_what, path, name, kind) => {
    expect(artFor(path, name)?.kind).toBe(kind);
  });

  // These rows guard against loose matching. Flight and lightning contain the letters of light
  // without being one. A folder does not decide either: aim_jdly/aim is an aim in the table above,
  // but aim_jdly/ring is not.
  it.each([
    ['a fish turntable named after its fish', 'game/turntable/light_fish_turntable', 'wheel'],
    ['a thing named flight', 'game/plane/flight', 'sp'],
    ['lightning', 'game/skill/lightning', 'sp'],
    ['a node that holds lights', 'game/x/pic', 'lightNode'],
    ['a picture in the aim effect’s folder', 'game/n_bomb_aim/scan', 'scan'],
    ['a picture in the tentacle aim’s folder', 'game/octopus/aim_jdly/ring', 'ring'],
  ])('%s (%s on "%s") is neither a light nor an aim', (_what, path, name) => {
    expect(['glow', 'aim']).not.toContain(artFor(path, name)?.kind);
  });

  it('draws a stage’s award in colour though it borrowed the tab’s unchosen picture', () => {
    // The _off ending greys a skill button's picture, as with btn_ghost_off above. Here the state
    // must be undefined, because the award merely borrows a picture that means unchosen on a tab.
    expect(artFor('game/rmx/lottery/tab_3_off', 'awardSp')).toMatchObject({ kind: 'chest', state: undefined });
  });

  it('draws nothing for a bar’s picture squeezed into an icon’s square (a state mark by its bar)', () => {
    expect(artFor('hall/chooseseat/bar_free', 'progressSprite1', { squarish: false })?.kind).toBe('bar');
    // A square box is what drops the picture: bar_free in a box that is not square is still a
    // 'bar'. The next line shows that barFill wins over squarish, so a real growing part is kept
    // even while it is square.
    expect(artFor('hall/chooseseat/bar_full', 'progressSprite2', { squarish: true })).toBeNull();
    expect(artFor('hall/chooseseat/bar_full', 'bar', { squarish: true, barFill: true })?.kind).toBe('bar');
  });

  it.each([
    ['the runner’s marker on its distance bar', 'run/ui/progress_hero', 'barNode'],
    ['a rank row’s top-three mark', 'game/eightArena/top3', 'topNode'],
  ])('still draws %s in its square: only a bar’s own picture there is a mark to leave out', (_what, path, name) => {
    // progress_hero has a bar's word in its path and sits on barNode, yet it must survive the
    // square box. The rule for leaving out marks therefore cannot rest on such a word turning up
    // anywhere.
    expect(artFor(path, name, { squarish: true })).not.toBeNull();
  });

  it.each([
    ['a banner’s band', 'band', 0x285aa0],
    ['a wave’s front', 'wave', 0x2878c8],
    ['a light strip', 'gxNode', 0xffc850],
    ['a highlight', 'lightNode', 0xffd65a],
    ['a halo', 'halo', 0xffd65a],
  ])('a plate that is %s is a soft glow of its colour', (_what, name, color) => {
    // The plate's colour must come through unchanged, so a band of 0x285aa0 gives a glow of
    // exactly 0x285aa0.
    expect(artFor('', name, { plateColor: color })).toMatchObject({ kind: 'glow', color });
  });

  it.each([
    ['the hall’s badge of buttons', 'Bandge_leftBig'],
    ['its small badge', 'Bandge_leftSmall'],
  ])('a plate that is %s is a framed board, not a glow', (_what, name) => {
    // Bandge begins with the same letters as the band above, apart from case. Matching a bare
    // prefix would turn these boards into glows.
    expect(artFor('', name, { plateColor: 0x2a4a8a })?.kind).toBe('board');
  });

  it('draws a card’s lit face, with the card’s name, items and button on it, as the card: not as a light', () => {
    // The lit face is compared with the normal one rather than with a fixed kind, so the two must
    // change together. The glow on the next line holds nothing and stays a light.
    expect(artFor('popView/main/privilege/card_light', 'card1', { holds: true })?.kind).toBe(artFor('popView/main/privilege/card_normal', 'card1', { holds: true })?.kind);
    expect(artFor('popView/main/privilege/card_glow', 'glow', { holds: false })?.kind).toBe('glow');
  });

  it.each([
    ['the activity centre’s page holder', 'actNode', true],
    ['a content area', 'contentNode', true],
    ['a dialog’s board', 'NickNameLoginLayer', undefined],
    ['a page on the holder, with its title in the band', 'ActNode101', undefined],
  ])('%s is a board framed with no title band: %s', (_what, name, area) => {
    const spec = artFor('', name, { plateColor: 0x0e2448 });
    // Close names part ways here: actNode is an area, ActNode101 is not. Ignoring case or trailing
    // digits would take the title band away from a real page.
    expect([spec?.kind, spec?.area]).toEqual(['board', area]);
  });

  it('knows a card with its words on it from a light laid over one', () => {
    // The order of name and path is the reverse of artFor's, which takes the path first. Both are
    // strings, so the compiler would not notice a swap.
    const kindOn = (name: string, path: string, child: boolean) => {
      const n = new Node(name);
      n.setContentSize(300, 330);
      n.addComponent(Sprite);
      // A bare child node with no component of its own stands for the words on the card, which
      // spares the test a real label.
      if (child) n.addChild(new Node('name'));
      return artFor(path, n.name, artHints(n))?.kind;
    };
    // This ends the chain that the hand-written holds hints cut short: here artHints has to find
    // the child itself. It also fixes the kind of the lit card as 'board'.
    expect([kindOn('card1', 'popView/main/privilege/card_light', true), kindOn('glow', 'popView/main/privilege/card_glow', false)]).toEqual(['board', 'glow']);
  });

  it('knows an icon’s square from a bar’s box', () => {
    const box = (w: number, h: number) => {
      const n = new Node('s');
      n.setContentSize(w, h);
      n.addComponent(Sprite);
      return artHints(n).squarish;
    };
    // A box need not be exactly square: 40 by 30, a ratio of about 1.33, still counts, while 160
    // by 18, nearly 9 to 1, does not. A node of no size counts as not square although its sides
    // are equal.
    expect([box(30, 30), box(40, 30), box(160, 18), box(0, 0)]).toEqual([true, true, false, false]);
  });
});

describe('the pieces of a generated fish', () => {
  it.each([
    ['game/rmx/fishart/body_23', 23, undefined],
    ['game/rmx/fishart/bossbody_80', 80, true],
    ['game/rmx/fishart/bosstail_17', 17, true],
    ['game/rmx/fishlist/tally_203_r1', 203, undefined],
    ['game/rmx/fishlist/tally_801_r12', 801, undefined],
  ])('%s names fish type %i, a boss: %s', (path, type, boss) => {
    const spec = artFor(path, 'body')!;
    // The name is 'body' in every row, so a tail has to be told by its path. In tally_203_r1 the
    // type is 203, not the 1 at the end. The boss flag is true or undefined, never false.
    expect([spec.kind, spec.n, spec.boss]).toEqual([path.includes('tail') ? 'fishTail' : 'fishBody', type, boss]);
  });
});

describe('the glyph a game names for a picture', () => {
  // The registry outlives a test. The feature button test expects 'item' for buttons/icon/btnMail,
  // which becomes 'glyph' as soon as the entry registered below is present.
  afterEach(() => ArtGlyphs.clear());

  it.each([
    ['a path of its table', 'buttons/icon/btnMail', 'mail'],
    ['a rule matching the path, by the number it reads', 'texture/propicon/icon_100002', 'diamond'],
    ['a rule that names none for the number: the item emblem', 'texture/propicon/icon_777', undefined],
    ['a path the game named nothing for: the item emblem', 'buttons/icon/btn_999', undefined],
  ])('%s', (_what, path, glyph) => {
    ArtGlyphs.register({ 'buttons/icon/btnMail': 'mail' });
    // The rule receives the match, so m[1] holds the digits. For icon_100002 it names 'diamond';
    // for icon_777 it returns null, and the picture falls back to the item emblem.
    ArtGlyphs.addRule({ path: /propicon\/icon_(\d+)$/, glyph: (m) => (m[1] === '100002' ? 'diamond' : null) });
    const spec = artFor(path, 'icon')!;
    // The expected kind follows from the glyph column: a named glyph means 'glyph', undefined
    // means 'item'. The fallback must also leave spec.glyph unset.
    expect([spec.kind, spec.glyph]).toEqual([glyph ? 'glyph' : 'item', glyph]);
  });

  it('a numbered entry draws its glyph with its own number, a plain one with none', () => {
    ArtGlyphs.register({ 'rank/medal_b': { glyph: 'medal', n: 2 }, 'rank/medal_a': 'medal' });
    // The number 2 comes from the entry, as the path medal_b has no digit to read. The plain
    // string entry leaves n undefined.
    expect(['rank/medal_b', 'rank/medal_a'].map((p) => artFor(p, 'badge')).map((s) => [s?.glyph, s?.n])).toEqual([['medal', 2], ['medal', undefined]]);
  });
});

// The painters load the renderer, which asks for a browser's navigator.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
/**
 * The await holds back the rest of the module, so the painter is loaded before the tests below are
 * registered.
 */
const { paintScenePiece } = await import('../../../../src/engine/render/art/scenePieces');

describe('faces the generated art draws', () => {
  /** Every call and setting a painting makes, in order, with gradients' stops. */
  function painting(path: string, name: string): string[] {
    const log: string[] = [];
    const gradient = { addColorStop: (at: number, c: string) => log.push(`stop ${at} ${c}`) };
    const g = new Proxy({} as Record<string, unknown>, {
      // Whatever property is read, the painter gets a function that logs when it is called.
      // Reading a setting back would thus give a function, not the value set earlier.
      get: (_t, key) => (...args: unknown[]) => {
        log.push(`${String(key)}(${args.join(',')})`);
        // Every call returns the same gradient object, so addColorStop works on whatever the
        // gradient makers return. A painter needing another result, such as a measured text width,
        // would not find it here.
        return gradient;
      },
      set: (_t, key, value) => {
        // A gradient would print as a bare object, so a fixed word stands for it; its stops are
        // logged separately and still tell two gradients apart.
        log.push(`${String(key)}=${typeof value === 'object' ? 'gradient' : String(value)}`);
        // A set trap that does not return true makes the assignment throw in strict mode, which ES
        // modules always use.
        return true;
      },
    });
    // The size is the same for every painting, so two logs differ because of their specs and not
    // because of scaled coordinates.
    paintScenePiece(g as unknown as CanvasRenderingContext2D, artFor(path, name, {})!, 110, 120);
    return log;
  }

  it("the guide's speaker is a portrait of its own, not a player's blank head", () => {
    // Both pictures are of kind 'avatar' in the first table, so the kind cannot tell them apart.
    // Only the recorded calls can, and one differing call or colour stop is enough.
    expect(painting('guide/guide_girl', 'girl')).not.toEqual(painting('common/head/default', 'mobaiSp'));
  });
});
