/*
 * Builds the node trees of the wheel view and of its hall button in code, and registers both under
 * the paths they are opened by. `chargeLuckyView` lays out the wheel on the left and the offer on
 * the right, binds named nodes to the `chargeLucky` component, then fills its array fields by
 * hand. The `CHARGE_LUCKY_BUTTON` exported here is a prefab path, not the button id of the same
 * name in `buttonIds.ts`.
 */
import { ArtGlyphs, Color, Label, registerPrefab, Sprite, Node } from '../../../engine';
import { bind, button, findByName, label, node, panel, sprite, spriteFrames } from '../../common/prefab/ui';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { chargeLucky } from './chargeLucky';
import { hallChargeLucky } from './hallChargeLucky';

const ART = 'popView/activity/act504';
const BOARD = new Color(90, 20, 30);
const GOLD = new Color(255, 214, 90);
const ORANGE = new Color(220, 120, 30);
/**
 * Distance of a sector's centre from the wheel's centre; a sector node 60 high reaches 180, inside
 * the wheel's half-width of 190.
 */
const RADIUS = 150;

/** Sector i stands where the wheel's turn of 60 + 30 × i degrees brings it under the pointer at the top. */
function sector(i: number): Node {
  // Sector 0 lies at 30 degrees, about (130, 75), and a wheel turn of 60 carries it to 90, the
  // top. Sector 1 lies at 0 degrees, (150, 0), and needs a turn of 90. `refreshUI` and
  // `spinTarget` use the same 60 + 30 × i, so the three must change together.
  const deg = 90 - (60 + 30 * i);
  const rad = (deg * Math.PI) / 180;
  const n = node(`sector${i}`, { x: RADIUS * Math.cos(rad), y: RADIUS * Math.sin(rad), w: 80, h: 60 },
    // The best sector's marker above its figure, drawn first so the figure always reads on top.
    sprite('marker', { y: 26, w: 30, h: 20, active: false }),
    label('plain', { text: '', size: 20, w: 80, h: 26 }),
    label('light', { text: '', size: 24, w: 80, h: 28, color: GOLD, active: false }),
  );
  // Tilts the figure to face outward, so it stands upright once its sector is at the top: sector 0
  // is tilted −60, and the wheel's 60 cancels it.
  n.angle = deg - 90;
  return n;
}

/**
 * The sectors are children of the wheel and turn with it, while the pointer is its sibling and
 * stays still. The spin and buy buttons share one place and one `btnLabel` laid over them, so just
 * one of the two should be active at a time.
 */
export function chargeLuckyView(): Node {
  const sectors = Array.from({ length: 12 }, (_, i) => i);
  // Each key of the map at the end is both a node name in this tree and a field of `chargeLucky`,
  // so a rename has to touch both. The `click` strings likewise name methods of the component.
  const root = bind(
    panel('chargeLucky', { w: 960, h: 600, color: BOARD, block: true },
      // Over the offer's column, clear of the turning ring's corners.
      label('title', { text: '充值幸运转盘', size: 36, x: 250, y: 265, w: 280, h: 50, color: GOLD }),
      button('closeBtn', { x: 440, y: 265, w: 64, h: 64, text: '×', click: 'clseBtn' }),
      node('wheelArea', { x: -200, y: -20, w: 420, h: 420 },
        sprite('secondRing', { w: 420, h: 420, frame: `${ART}/ring2` }),
        sprite('wheel', { w: 380, h: 380, frame: `${ART}/wheel` }, ...sectors.map(sector)),
        sprite('pointer', { y: 200, w: 50, h: 70, frame: `${ART}/zhizhen` }),
      ),
      node('offer', { x: 250, y: 10, w: 400, h: 460 },
        // The result's light and flourish lie under the figures they frame.
        sprite('resultNode0', { y: 120, w: 320, h: 100, frame: `${ART}/result_light`, active: false }),
        sprite('resultNode1', { y: -40, w: 320, h: 80, frame: `${ART}/result_glow`, active: false }),
        sprite('flourish', { y: 60, w: 360, h: 300, frame: `${ART}/flourish`, active: false }),
        label('captionLabel', { text: '多送', size: 30, y: 180, w: 200, h: 40 }),
        label('bigLabel', { text: '0%', size: 64, y: 120, w: 300, h: 80, color: GOLD }),
        label('secondLabel', { text: '', size: 36, y: 120, w: 300, h: 50, color: GOLD, active: false }),
        node('baseRow', { y: 30, w: 360, h: 70 },
          label('mustGet', { text: '必 得', size: 24, x: -130, w: 80, h: 30 }),
          sprite('baseIcon', { x: -60, w: 56, h: 56, fixedSize: true }),
          label('baseLabel', { text: '', size: 28, x: 30, w: 120, h: 36 }),
        ),
        node('finalGroup', { y: -40, w: 360, h: 70, active: false },
          sprite('raisedIcon', { x: -60, w: 56, h: 56, fixedSize: true, active: false }),
          label('raisedLabel', { text: '', size: 30, x: 40, w: 160, h: 36, color: GOLD, active: false }),
        ),
        button('spinBtn', { y: -130, w: 240, h: 72, color: ORANGE, click: 'clickListener' }),
        button('buyBtn', { y: -130, w: 240, h: 72, color: ORANGE, active: false, click: 'clickListener' }),
        label('btnLabel', { text: '即刻翻倍', size: 30, y: -130, w: 230, h: 40 }),
        node('timeRow', { y: -200, w: 400, h: 36 },
          label('timeCaption', { text: '福利剩余时间:', size: 22, x: -70, w: 160, h: 30 }),
          label('timeLabel', { text: '', size: 22, x: 70, w: 160, h: 30, color: GOLD }),
        ),
      ),
    ),
    chargeLucky,
    {
      wheel: Node, secondRing: Node, bigLabel: Label, captionLabel: Label, secondLabel: Label,
      raisedIcon: Sprite, raisedLabel: Label, baseLabel: Label, baseIcon: Sprite,
      finalGroup: Node, spinBtn: Node, buyBtn: Node, btnLabel: Label, timeLabel: Label, closeBtn: Node,
    },
  );
  const view = root.getComponent(chargeLucky)!;
  const wheel = findByName(root, 'wheel')!;
  // Keeps the index order of the sectors, because `refreshUI` writes entry n of the server's list
  // into `sectors[n]`.
  view.sectors = sectors.map((i) => {
    const s = wheel.getChildByName(`sector${i}`)!;
    return { plain: s.getChildByName('plain')!.getComponent(Label), light: s.getChildByName('light')!.getComponent(Label), marker: s.getChildByName('marker')!.getComponent(Sprite) };
  });
  // The best marker must come first: `refreshUI` picks frame 0 for the best sector and 1 for the
  // others.
  view.markerFrames = spriteFrames(`${ART}/marker_best`, `${ART}/marker`);
  view.resultNodes = [findByName(root, 'resultNode0')!, findByName(root, 'resultNode1')!];
  view.flourishNodes = [findByName(root, 'flourish')!];
  return root;
}

/** Hall button 114: the offer's entry with its time left. */
export function hallChargeLuckyButton(): Node {
  // The component hides this node in `start` and shows it only while time is left, so the label
  // starts empty.
  return bind(
    button('btn_114', { w: 100, h: 110, frame: `${ART}/hall_btn`, click: 'onClick' },
      label('title', { text: '幸运转盘', size: 18, y: -30, w: 100, h: 24 }),
      label('timeLabel', { text: '', size: 18, y: -52, w: 110, h: 24, color: GOLD }),
    ),
    hallChargeLucky,
    { timeLabel: Label },
  );
}

/** Path of the hall's configured button 114. */
export const CHARGE_LUCKY_BUTTON = 'buttons/btn_114';

/** Registers the charge-lucky wheel and its hall button (idempotent). */
export function registerChargeLuckyPrefabs(): void {
  ArtGlyphs.register({ [`${ART}/zhizhen`]: 'pointer' });
  registerPrefab(ViewConstantVals.ChargeLucky.path, chargeLuckyView);
  registerPrefab(CHARGE_LUCKY_BUTTON, hallChargeLuckyButton);
}
