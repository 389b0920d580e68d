import { ArtGlyphs, type GlyphName } from '../../assets/ArtGlyphs';

/**
 * Which piece of generated art stands in for a picture that has no file:
 * chosen from the picture's path, its node's name and what the node is (a
 * button, a check box, an edit box). Pure, so the choice is the same in every
 * build and testable headless; the kit paints what this picks.
 */
export type ArtKind =
  | 'background'
  | 'logo'
  | 'title'
  | 'button'
  | 'close'
  | 'back'
  | 'tab'
  | 'checkbox'
  | 'switch'
  | 'tick'
  | 'field'
  | 'board'
  | 'bar'
  | 'cell'
  | 'roomCard'
  | 'cardBack'
  | 'tentacle'
  | 'bubble'
  | 'coin'
  | 'diamond'
  | 'coupon'
  | 'fishTicket'
  | 'warhead'
  | 'vip'
  | 'avatarFrame'
  | 'avatar'
  | 'redDot'
  | 'lock'
  | 'gift'
  | 'chest'
  | 'star'
  | 'item'
  | 'fish'
  | 'fishBody'
  | 'fishTail'
  | 'fishShadow'
  | 'aim'
  | 'bullet'
  | 'net'
  | 'cannon'
  | 'glyph'
  | 'plate'
  | 'glow';

/** Button colours by what the button does. */
export type ButtonRole = 'confirm' | 'cancel' | 'go' | 'tab' | 'plain';

export interface ArtSpec {
  kind: ArtKind;
  /** Varies the art within its kind (a background per room, an item per id); stable for a path. */
  seed: number;
  /** Buttons: the colour of their role. */
  role?: ButtonRole;
  /** A base colour the node's own drawing gave (0xRRGGBB), kept by boards and buttons. */
  color?: number;
  /** A number read from the path: the VIP level, the room, the item id. */
  n?: number;
  /** Backgrounds: the water of a room (brighter, with fish far off) rather than of the hall. */
  room?: boolean;
  /** Something lies over its middle (a caption): signs of its own keep clear of it. */
  covered?: boolean;
  /** Drawn pressed (darker, lower) or disabled (flat grey). */
  state?: 'pressed' | 'disabled';
  /** Bars: tinted by their node, so painted in greys that take the tint's colour. */
  tinted?: boolean;
  /** Fish pieces: a boss's, bigger in its box and edged in gold. */
  boss?: boolean;
  /** Glyphs: the pictogram the game's table names for the picture. */
  glyph?: GlyphName;
  /** Faces: the guide's own speaker (a girl's portrait), not a player's blank head. */
  guide?: boolean;
  /** Bars: the part of a progress bar that grows, lit so it stands out on its dark track. */
  fill?: boolean;
  /** Boards: an area that holds a view's pages or content, framed with no title band (the band stood empty above a page). */
  area?: boolean;
}

/** What the renderer knows about the node, beyond its name. */
export interface ArtHints {
  /** The node is a button. */
  button?: boolean;
  /** The node is a check box or tab; `tab` when it reads as a tab. */
  toggle?: boolean;
  /** The node is a check box's check mark. */
  checkMark?: boolean;
  /** The check mark of a tab: the chosen tab's look. */
  tabMark?: boolean;
  /** The node has a drawing of its own beyond one plate (a bar with its icon): nothing is drawn over it. */
  drawing?: boolean;
  /** The node is an edit box. */
  editBox?: boolean;
  /** A flat colour the node's own drawing fills its box with. */
  plateColor?: number | null;
  /** Other nodes lie on it (a button's caption), so it draws no sign of its own. */
  covered?: boolean;
  /** A caption in words lies across its middle ("取消"), where a sign of its own would cross them. */
  worded?: boolean;
  /** Its box covers the whole design (a background or a shade over the screen). */
  fullScreen?: boolean;
  /** The node is the growing part of a progress bar. */
  barFill?: boolean;
  /** The node is tinted (its colour is not white): its code colours it. */
  tinted?: boolean;
  /** The node is a progress bar's track (it carries the bar). */
  barTrack?: boolean;
  /** Its box is no wider than about its height (an icon's square), known only when it has a size of its own. */
  squarish?: boolean;
  /** Other nodes stand on it (a card's name, its items and button): it is a thing, not a light over one. */
  holds?: boolean;
}

/**
 * The title band painted along the top of a board this size: how far under the board's top edge it
 * starts (the rim) and how tall it is; null for a board too small to carry one.
 */
export function boardTitleBand(w: number, h: number): { top: number; height: number } | null {
  if (h <= 160 || w <= 200) return null;
  return { top: Math.max(2, Math.min(6, Math.min(w, h) * 0.02)), height: Math.min(64, h * 0.16) };
}

/** FNV-1a over the text's UTF-16 units: stable and well spread for short strings. */
export function artHash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

const lastNumber = (s: string): number | undefined => {
  const m = /(\d+)(?!.*\d)/.exec(s);
  return m ? Number(m[1]) : undefined;
};

// Order matters: the first rule that matches wins. Tested against the path's last segment and folders, then the node name.
const BY_NAME: readonly [ArtKind, RegExp][] = [
  ['redDot', /red_?dot|reddot|redpoint|red_point|hongdian/i],
  // A health bar is a bar whoever's health it shows ("boss_hp_bar"), not a picture of its owner.
  ['bar', /(^|[^a-z])(hp|blood|life|xue)_?bar\d*$|progress_?bar\d*$/i],
  ['switch', /switch|kaiguan/i],
  ['logo', /(^|[^a-z])logo/i],
  ['close', /close|guanbi/i],
  // A light ("board_light", "card_glow", "faguang", "boom_gx"): a soft glow, never a box. Only as the name's last
  // word: "lightNode" holds lights, "light_fish_turntable" is a wheel and "flight" no light at all.
  ['glow', /((^|[^a-z]|bg)light|glow|halo|shine|guang|(^|[^a-z])gx)\d*$/i],
  // A card's face-down side ("card_back"), not a way back.
  ['cardBack', /card_?(back|behind)|pai_?bei/i],
  // A way back ("back", "backBtn", "btn_back"), not a thing's back side ("coin_back", the glow behind a cannon
  // "rage_gx_back") nor a card's background ("sp_background"): an arrow there would lie over what it backs.
  ['back', /(^|[^a-z_]|(^|[^a-z])(btn|button)_)back(?!ground)|return|fanhui/i],
  ['roomCard', /(^|[^a-z])room_?\d|roomcard|room_card|(^|\/)room\d|mode\/btn_/i],
  ['background', /(^|[^a-z])bg\d*($|[^a-z])|_bg|bg_|background|beijing/i],
  ['title', /(^|[^a-z])title\d*$/i],
  ['vip', /(^|[^a-z])vip/i],
  ['avatarFrame', /avatar_?frame|head_?frame|headkuang|touxiangkuang/i],
  // Faces: a player's head (the default one of the head folder) and a guide's portrait.
  ['avatar', /avatar|head_?icon|touxiang|headimg|(^|\/)head($|\/)|girl/i],
  ['lock', /lock|suo($|[^a-z])/i],
  ['gift', /gift|libao|red_?envelope|hongbao/i],
  ['chest', /chest|treasure|box_?\d|baoxiang/i],
  ['star', /star|xing($|[^a-z])/i],
  ['diamond', /diamond|zuanshi|gem/i],
  ['coupon', /coupon|quan($|[^a-z])|voucher/i],
  ['fishTicket', /ticket|yupiao/i],
  ['warhead', /warhead|missile|bomb|dantou/i],
  ['coin', /coin|jinbi|gold|金币/i],
  ['bubble', /bubble|paopao|qipao/i],
  ['net', /(^|[^a-z])net($|[^a-z])|yuwang|fishnet/i],
  ['bullet', /bullet|zidan|(^|[^a-z])shot/i],
  // A lock-on mark over its target ("aim", "zhunxing"); not a folder of the aim's effects ("aim_jdly").
  ['aim', /(^|[^a-z_])aim($|[^a-z_])|zhunxing|crosshair/i],
  ['cannon', /cannon|battery|paotai|gun/i],
  // A sea creature's arm, drawn along its box however long it reaches (a strike across the field).
  ['tentacle', /tentacle|chushou/i],
  ['fish', /fish|(^|[^a-z])yu\d*($|[^a-z])|鱼|boss/i],
  ['item', /(^|[^a-z])(icon|item|prop)(_?\d+|$)|daoju/i],
  ['tab', /(^|[^a-z])tab/i],
  ['field', /edit|input|(^|[^a-z])field/i],
  ['cell', /cell|(^|[^a-z])item|list_?bg|row/i],
  ['bar', /(^|[^a-z])bar|(^|[^a-z])top/i],
  ['button', /(^|[^a-z])btn|button|anniu/i],
  ['board', /panel|board|dialog|frame|kuang|layer|pop/i],
];

/**
 * Plates that are lights by their node's name: "band", "wave", "halo", "gxNode", "lightNode". A name that only
 * begins with the letters ("Bandge_leftBig", the hall's badge of buttons) is no light.
 */
const GLOW_PLATE_HEAD = /^(band|wave|halo|glow|g[xX]|light)(?![a-z])/;
const GLOW_PLATE_TAIL = /(band|wave|halo|glow|light)\d*$/i;

const AWARD = /award|reward|prize|jiangli/i;

/** Plates that hold a view's pages or content by their node's name: "actNode", "contentNode", "pageArea". */
const HOLDER = /^(act|content|page)_?(node|area)$/i;

const ROLES: readonly [ButtonRole, RegExp][] = [
  ['go', /start|quick|play|go($|[^a-z])|enter|fast|join|kaishi/i],
  ['confirm', /sure|ok|confirm|yes|queding|submit|login|register|bind|save|get|buy|receive|lingqu/i],
  ['cancel', /cancel|no($|[^a-z])|quxiao|refuse|exit|logout|quit/i],
  ['tab', /tab|page|menu|mode/i],
];

/** The role a button's name (or picture) says it has, which gives its colour. */
export function buttonRole(text: string): ButtonRole {
  for (const [role, re] of ROLES) if (re.test(text)) return role;
  return 'plain';
}

function stateOf(path: string): ArtSpec['state'] {
  if (/press|_down|_sel|select|_on($|[^a-z])/i.test(path)) return 'pressed';
  // "skill_unusable": a control that cannot be used now reads greyed, never as its usable twin.
  if (/disable|unusable|unable|gr[ae]y|_off($|[^a-z])|hui($|[^a-z])/i.test(path)) return 'disabled';
  return undefined;
}

// Whole-path rules, before the segment rules: the hall's mode buttons are cards like the rooms.
const BY_PATH: readonly [ArtKind, RegExp][] = [
  ['roomCard', /mode\/btn_|(^|\/)room\/room/i],
  // The room's fish are drawn in three pieces, the number naming the fish type.
  ['fishBody', /fishart\/(boss)?body_\d+$/i],
  ['fishTail', /fishart\/(boss)?tail_\d+$/i],
  ['fishShadow', /fishart\/shadow_\d+$/i],
  // A fish list's tally picture ("tally_16_r1": type 16, picture 1) shows the fish's body.
  ['fishBody', /fishlist\/tally_\d+_r\d+$/i],
  ['aim', /(^|\/)aim\/zhunxing/i],
];

function kindOf(path: string, name: string, skip?: ArtKind): ArtKind | null {
  for (const [kind, re] of BY_PATH) if (re.test(path)) return kind;
  const seg = path.split(/[/\\]/).filter((s) => s !== '');
  const last = (seg.pop() ?? '').replace(/\.[a-z0-9]+$/i, '');
  const folders = seg.join('/');
  for (const text of [last, name, folders]) {
    if (!text) continue;
    for (const [kind, re] of BY_NAME) if (kind !== skip && re.test(text)) return kind;
  }
  return null;
}

/**
 * The art for a picture path (empty for a sprite with no picture at all) on a node. Null: draw
 * nothing (a sprite with neither a picture nor a role, as a plain container).
 */
export function artFor(path: string, nodeName: string, hints: ArtHints = {}): ArtSpec | null {
  const key = `${path}|${nodeName}`;
  const seed = artHash(path || nodeName);
  const n = lastNumber(path.split(/[/\\]/).pop() ?? '') ?? lastNumber(nodeName);
  const state = stateOf(path);
  if (hints.checkMark) return hints.tabMark ? { kind: 'tab', seed, role: 'tab', state: 'pressed' } : { kind: 'tick', seed };
  // A toggle with its own caption across it is a tab: a box in its middle would lie on the words.
  if (hints.toggle) return /tab|page|menu|mode/i.test(key) || hints.covered ? { kind: 'tab', seed, role: 'tab' } : { kind: 'checkbox', seed };
  if (hints.editBox) return { kind: 'field', seed };
  if (!path) {
    // No picture: only what the node is says what to draw; a drawn plate of its own gives the colour.
    const color = hints.plateColor ?? undefined;
    if (hints.drawing) return null;
    if (hints.button) {
      // Links in running text (the agreement's titles) stay text.
      if (/agreement|privacy|protocol|link|xieyi/i.test(nodeName)) return null;
      const kind = kindOf('', nodeName);
      // A back button with its own caption ("返回") is a plain button: the arrow would lie under the words.
      if (kind === 'back' && hints.covered) return { kind: 'button', seed, role: buttonRole(nodeName), color };
      // So is a close button captioned in words ("取消", "关闭"): the cross would lie across them.
      if (kind === 'close' && hints.worded) return { kind: 'button', seed, role: 'cancel', color };
      if (kind === 'close' || kind === 'back') return { kind, seed, color };
      return { kind: 'button', seed, role: buttonRole(nodeName), color };
    }
    const c = hints.plateColor;
    if (c == null) return null;
    const light = Math.max((c >> 16) & 255, (c >> 8) & 255, c & 255);
    // Black and near-black plates are shades and masks; a full-screen one in colour is the scene's water.
    if (light < 24) return null;
    if (hints.fullScreen) return light > 200 ? null : { kind: 'background', seed, color };
    // A light drawn as a plate (a banner's band, a wave's front, a halo) is a soft glow of its colour: a plate there
    // was painted as a framed board, read as an empty box over the field.
    if (GLOW_PLATE_HEAD.test(nodeName) || GLOW_PLATE_TAIL.test(nodeName)) return { kind: 'glow', seed, color };
    // A wheel turns with what stands on it: a board's title band would spin round under its slots.
    if (/wheel|turn_?table|zhuanpan|(^|_)table$/i.test(nodeName)) return { kind: 'plate', seed, color };
    // So does a scrolling list's pane ("bagScrollBg"): its cells scroll across the whole of it, over a band.
    if (/scroll/i.test(nodeName)) return { kind: 'plate', seed, color };
    if (/bar|top/i.test(nodeName)) return { kind: 'bar', seed, color };
    return HOLDER.test(nodeName) ? { kind: 'board', seed, color, area: true } : { kind: 'board', seed, color };
  }
  // A picture the game's glyph table names (a feature button's icon, an item's by its kind) draws that pictogram.
  const glyph = ArtGlyphs.glyphFor(path);
  if (glyph) {
    const mark = ArtGlyphs.numberFor(path);
    return mark === undefined ? { kind: 'glyph', seed, glyph } : { kind: 'glyph', seed, glyph, n: mark };
  }
  // A picture of words ("totem_word", a banner's word art) has no stand-in: the view's own label writes its words,
  // and a plate in their place reads as an empty box over them.
  if (/(^|[^a-z])word\d*$/i.test(path.split(/[/\\]/).pop() ?? '')) return null;
  // A feature button's icon ("buttons/icon/btn_116") is an emblem of its own by the button's id, not another button.
  if (/(^|\/)buttons\/icon\//i.test(path)) return n !== undefined ? { kind: 'item', seed, n } : { kind: 'item', seed };
  // A thing's lit face ("card_light" for "card_normal", with the card's words and button on it) is still the thing.
  let kind = kindOf(path, nodeName, hints.holds ? 'glow' : undefined) ?? (hints.button ? 'button' : 'plate');
  // A bar's picture in an icon's square ("bar_free" by a table's bar) is a state mark, not a bar: a track squeezed
  // into a square reads as a broken box, and the bar beside it shows the state. Only the picture's own name says
  // so: a marker on a node named for its bar ("barNode") or a rank's "top3" is a sign in its own right.
  if (kind === 'bar' && hints.squarish && !hints.barFill && /(^|[^a-z])bar/i.test(path.split(/[/\\]/).pop() ?? '')) return null;
  // A tab's picture borrowed by a plain sprite named for an award ("awardSp") shows the award, drawn as the prizes are,
  // in colour whichever of the tab's states it borrowed ("tab_3_off"): a grey prize reads as one out of reach.
  const borrowed = kind === 'tab' && !hints.button && !hints.toggle && AWARD.test(nodeName);
  if (borrowed) kind = 'chest';
  // A progress bar's growing part is its fill whatever its picture is named after ("boss_hp_bar" is no fish).
  if (hints.barFill) kind = 'bar';
  // So is a track its code tints ("blood_bar_bg" in the colour of the bar below): a tinted sea would read as none.
  if (hints.barTrack && hints.tinted) kind = 'bar';
  // A button's picture named after what it opens ("btn_fish") is still a button.
  if (hints.button && !['close', 'back', 'tab', 'roomCard', 'redDot', 'lock', 'vip', 'avatar', 'switch'].includes(kind) && /btn|button|anniu/i.test(key)) kind = 'button';
  const spec: ArtSpec = { kind, seed, state: borrowed ? undefined : state };
  if (kind === 'avatar' && /girl|(^|\/)guide\//i.test(`${path}/${nodeName}`)) spec.guide = true;
  // A "background" that is only part of the screen is a pop-up's board, not the water.
  if (kind === 'background' && hints.fullScreen === false) spec.kind = 'board';
  // So is a wheel's own picture ("wheel_bg"): it is the disc under its slots, with no title band across it.
  if (spec.kind === 'board' && /wheel|turn_?table|zhuanpan/i.test(path)) spec.kind = 'plate';
  // Only the login's own title carries the game's name: a view's title picture holds the view's title text instead.
  if (hints.covered || (kind === 'title' && !/(^|\/)login\//i.test(path))) spec.covered = true;
  if (kind === 'background' && /(^|\/)game\//i.test(path)) spec.room = true;
  if (n !== undefined) spec.n = n;
  if (kind === 'button' || kind === 'tab') spec.role = buttonRole(key);
  // A bar's growing part named as a bar ("bar_fill") would be painted as its dark track and not be seen on it.
  if (kind === 'bar' && hints.barFill) spec.fill = true;
  // A bar its code tints is painted without a hue of its own, so it shows the tint's colour.
  if (kind === 'bar' && hints.tinted) spec.tinted = true;
  // A switch's picture says which way it stands: on is drawn as the chosen state.
  if (kind === 'switch') spec.state = /on$/i.test(path) ? 'pressed' : undefined;
  if (/fishart\/boss/i.test(path)) spec.boss = true;
  const tally = /fishlist\/tally_(\d+)_r\d+$/i.exec(path);
  if (tally) spec.n = Number(tally[1]);
  return spec;
}
