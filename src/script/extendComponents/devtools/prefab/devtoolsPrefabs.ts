import { Color, EditBox, Label, Slider, Sprite, TouchPad, registerPrefab, Node } from '../../../../engine';
import { bind, button, editBox, label, node, panel, sprite } from '../../../common/prefab/ui';
import { Palette } from '../Palette';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { test } from '../test';

const BOARD = new Color(20, 20, 20);
const FIELD = new Color(60, 60, 60);

/**
 * Controls a finger uses on a phone: 74 design units stay over 44 CSS pixels at the phone's scale,
 * the 1136 × 640 design shown 390 pixels high.
 */
const FINGER = 74;

/** A numeric edit box with its text and placeholder labels. */
function numberBox(name: string, placeholder: string, y: number): Node {
  return editBox(name, { x: -65, y, w: 190, h: FINGER, color: FIELD, size: 22, placeholder, placeholderColor: new Color(150, 150, 150), digits: true });
}

/** The developers' catch counter in the room's top-left corner, inside the screen: fish type, count, start button and the tally. */
function catchCounter(): Node {
  return bind(
    panel('test', { x: -390, y: 150, w: 340, h: 300, color: BOARD, opacity: 200 },
      numberBox('fishEditBox', '选择鱼ID', 100),
      numberBox('numEditBox', '统计打几条', 15),
      button('btnStart', { x: 100, y: 57, w: 110, h: 160, color: FIELD, text: '开始统计', size: 20, click: 'startTongJi' }),
      label('desLabel', { text: '', size: 20, y: -100, w: 320, h: 80, align: 'left', wrap: true }),
    ),
    test,
    { fishEditBox: EditBox, numEditBox: EditBox, desLabel: Label },
  );
}

/** A node dragged by a finger though drawn thin (a slider's handle, the hue strip and its pointer): input grows its touch area. */
function padded(n: Node): Node {
  n.addComponent(TouchPad);
  return n;
}

/**
 * A channel's row: its caption, a slider with its handle, and its number field. The rows stand 90
 * apart, so each slider's grown touch area keeps clear of the next row, and the field leaves the
 * handle's grown area room at the track's right end.
 */
function channel(key: 'r' | 'g' | 'b', y: number): Node {
  const track = panel(`${key}Slider`, { x: 90, y, w: 180, h: 16, color: FIELD }, padded(panel('handle', { w: 20, h: 30, color: new Color(220, 220, 220) })));
  const slider = track.addComponent(Slider);
  slider.handle = track.getChildByName('handle');
  return node(`${key}Row`, {},
    label(`${key}Caption`, { text: key.toUpperCase(), size: 22, x: -30, y, w: 30, h: 30 }),
    track,
    editBox(`${key}EditBox`, { x: 260, y, w: 70, h: FINGER, color: FIELD, size: 20, digits: true, maxLength: 3 }),
  );
}

/** The colour picker of the room's pool overlay: board with its ring, hue strip with its pointer, R, G, B rows. */
function palette(): Node {
  return bind(
    panel('UIPalette', { w: 720, h: 400, color: BOARD, opacity: 230, block: true },
      sprite('colorBoardSprite', { x: -340, y: -110, w: 202, h: 202, fixedSize: true, anchorX: 0, anchorY: 0 },
        panel('circleNode', { w: 14, h: 14, color: new Color(0, 0, 0) }),
      ),
      padded(sprite('hueSprite', { x: -90, y: -9, w: 30, h: 202, fixedSize: true },
        padded(panel('huePointNode', { w: 40, h: 6, color: new Color(255, 255, 255) })),
      )),
      node('channels', { x: 60 }, channel('r', 90), channel('g', 0), channel('b', -90)),
      button('btnClose', { x: 320, y: 165, w: 56, h: 56, text: '×', click: 'onClockClose' }),
    ),
    Palette,
    {
      hueSprite: Sprite, huePointNode: Node, colorBoardSprite: Sprite, circleNode: Node,
      rSlider: Slider, rEditBox: EditBox, gSlider: Slider, gEditBox: EditBox,
      bSlider: Slider, bEditBox: EditBox,
    },
  );
}

/** Registers the developer views' builders (idempotent). */
export function registerDevtoolsPrefabs(): void {
  registerPrefab(ViewConstantVals.TESTUI.path, catchCounter);
  registerPrefab(ViewConstantVals.UIPalette.path, palette);
}
