import { Color, EditBox, Label, Slider, Sprite, registerPrefab, Node } from '../../../../engine';
import { bind, button, editBox, label, node, panel, sprite } from '../../../common/prefab/ui';
import { Palette } from '../Palette';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { test } from '../test';

const BOARD = new Color(20, 20, 20);
const FIELD = new Color(60, 60, 60);

/** A numeric edit box with its text and placeholder labels. */
function numberBox(name: string, placeholder: string, y: number): Node {
  return editBox(name, { x: -60, y, w: 220, h: 44, color: FIELD, size: 22, placeholder, placeholderColor: new Color(150, 150, 150), digits: true });
}

/** The developers' catch counter in the room's top-left corner: fish type, count, start button and the tally. */
function catchCounter(): Node {
  return bind(
    panel('test', { x: -400, y: 200, w: 320, h: 200, color: BOARD, opacity: 200 },
      numberBox('fishEditBox', '选择鱼ID', 60),
      numberBox('numEditBox', '统计打几条', 5),
      button('btnStart', { x: 105, y: 32, w: 90, h: 100, color: FIELD, text: '开始统计', size: 20, click: 'startTongJi' }),
      label('desLabel', { text: '', size: 20, y: -60, w: 300, h: 60, align: 'left', wrap: true }),
    ),
    test,
    { fishEditBox: EditBox, numEditBox: EditBox, desLabel: Label },
  );
}

/** A channel's row: its caption, a slider with its handle, and its number field. */
function channel(key: 'r' | 'g' | 'b', y: number): Node {
  const track = panel(`${key}Slider`, { x: 10, y, w: 200, h: 16, color: FIELD }, panel('handle', { w: 20, h: 30, color: new Color(220, 220, 220) }));
  const slider = track.addComponent(Slider);
  slider.handle = track.getChildByName('handle');
  return node(`${key}Row`, {},
    label(`${key}Caption`, { text: key.toUpperCase(), size: 22, x: -110, y, w: 30, h: 30 }),
    track,
    editBox(`${key}EditBox`, { x: 160, y, w: 70, h: 36, color: FIELD, size: 20, digits: true, maxLength: 3 }),
  );
}

/** The colour picker of the room's pool overlay: board with its ring, hue strip with its pointer, R, G, B rows. */
function palette(): Node {
  return bind(
    panel('UIPalette', { w: 640, h: 360, color: BOARD, opacity: 230, block: true },
      sprite('colorBoardSprite', { x: -180, y: 10, w: 202, h: 202, fixedSize: true, anchorX: 0, anchorY: 0 },
        panel('circleNode', { w: 14, h: 14, color: new Color(0, 0, 0) }),
      ),
      sprite('hueSprite', { x: 60, y: 10, w: 30, h: 202, fixedSize: true },
        panel('huePointNode', { w: 40, h: 6, color: new Color(255, 255, 255) }),
      ),
      node('channels', { x: 120 }, channel('r', 80), channel('g', 10), channel('b', -60)),
      button('btnClose', { x: 280, y: 140, w: 56, h: 56, text: '×', click: 'onClockClose' }),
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
