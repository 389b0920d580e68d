/*
 * Builds the node trees of the hall's seat chooser and room introduction in code and registers
 * their builders under the view paths. Each builder lays out named nodes, then binds a component
 * whose fields are matched to those names, so renaming a node breaks its field. Lists, item
 * templates and picture arrays are set by hand after the bind, since they are not nodes of the
 * tree. Row and cell builders are wrapped as prefabs, and their sizes must agree with the sizes
 * given to the lists.
 */
import { ArtGlyphs, Button, Color, Label, Layout, LayoutType, Prefab, ProgressBar, registerPrefab, Sprite, Node, ScrollView } from '../../../engine';
import { ListViewCtrl } from '../../config/ListViewCtrl';
import { ListViewCtrlHon } from '../../config/ListViewCtrlHon';
import { bind, button, label, node, panel, plate, progressBar, scroll, sprite, spriteFrames } from '../../common/prefab/ui';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { ChooseSeatLayer } from '../ChooseSeatLayer';
import { DistrictPre } from '../DistrictPre';
import { RoomIntroduce } from '../RoomIntroduce';
import { RoomIntroduceItem } from '../RoomIntroduceItem';
import { RoomintroducePage } from '../RoomintroducePage';
import { SeatPre } from '../SeatPre';
import { multipleFont } from '../../common/prefab/letterFonts';
import { registerBannerPrefabs } from './bannerPrefabs';

const BOARD = new Color(24, 58, 110);
const CHOSEN = new Color(200, 60, 45);

/**
 * The suffixes make the names match the fields seatRow binds: the left table passes '' and '1'
 * (seatNum, progressSprite1), the right one '2' and '2' (seatNum2, progressSprite2). The picture
 * has its own suffix because its left name is numbered too.
 */
function table(side: 'leftNode' | 'rightNode', x: number, n: '' | '2', pic: '1' | '2'): Node {
  return panel(side, { x, y: -60, w: 300, h: 110, frame: 'hall/chooseseat/table' },
    label(`seatNum${n}`, { text: '1', size: 30, y: 25, w: 80, h: 40 }),
    progressBar(`progressBar${n}`, { y: -20, w: 160, h: 18, frame: 'hall/chooseseat/bar_bg' }),
    sprite(`progressSprite${pic}`, { x: -110, y: -20, w: 30, h: 30 }),
    label(`progressLabel${n}`, { text: '0/4', size: 22, x: 110, y: -20, w: 80, h: 30 }),
  );
}

/** One row of two tables. */
export function seatRow(): Node {
  // With its origin at the top edge the row spans y 0 to -120, so a table 110 high centred at -60
  // keeps 5 free above and below. At x -170 and 170 the 300-wide tables leave a gap of 40 between
  // them.
  const root = bind(
    // The list stacks rows downwards from each row's top edge.
    node('seatPre', { w: 680, h: 120, anchorY: 1 }, table('leftNode', -170, '', '1'), table('rightNode', 170, '2', '2')),
    SeatPre,
    {
      seatNum: Label, seatNum2: Label, progressLabel: Label, progressLabel2: Label,
      progressBar: ProgressBar, progressBar2: ProgressBar,
      progressSprite1: Sprite, progressSprite2: Sprite, leftNode: Node, rightNode: Node,
    },
  );
  // Order matters, as the frames are told apart by position: free at index 0, full at index 1.
  root.getComponent(SeatPre)!.progressSF = spriteFrames('hall/chooseseat/bar_free', 'hall/chooseseat/bar_full');
  return root;
}


/** One district button. */
export function districtButton(): Node {
  // districtBtn gives a node name and a type because the Button sits on the root itself, whose
  // name differs from the field. Both states carry a number label, R and B, so the number has to
  // be written to both; the red one starts hidden.
  return bind(
    button('districtPre', { w: 150, h: 60, frame: 'hall/chooseseat/btn_district' },
      // The chosen district's red state covers the button's blue, so the choice reads at a glance.
      plate(node('redNode', { active: false, w: 146, h: 56 }, label('districtNumR', { text: '1', size: 26, x: 10, w: 40, h: 40 }), label('qu', { text: '区', size: 26, x: 45, w: 40, h: 40 })), CHOSEN, { radius: 14 }),
      node('blueNode', {}, label('districtNumB', { text: '1', size: 26, x: 10, w: 40, h: 40 }), label('qu', { text: '区', size: 26, x: 45, w: 40, h: 40 })),
      sprite('districtFlag', { x: -50, w: 40, h: 40 }),
    ),
    DistrictPre,
    {
      districtFlag: Sprite, districtNumB: Label, districtNumR: Label,
      districtBtn: ['districtPre', Button], redNode: Node, blueNode: Node,
    },
  );
}

export function chooseSeatLayer(): Node {
  // The bind covers only nodes that exist already. The list, the district template and the flags
  // are assigned below, before the tree is returned.
  const root = bind(
    panel('ChooseSeatLayer', { w: 900, h: 560, color: BOARD, block: true },
      label('title', { text: '选择座位', size: 36, y: 240, w: 300, h: 50 }),
      node('districtLayout', { y: 170, w: 840, h: 70 }),
      label('plz_chooseDistrict', { text: '请选择区域', size: 30, y: -20, w: 400, h: 50 }),
      scroll('seatScrollV', { y: -25, w: 700, h: 310 }),
      button('btnFast', { text: '快速选择', x: 300, y: -235, w: 200, h: 64, click: 'clickFastChooseBtn' }),
      button('btnClose', { x: 420, y: 250, w: 64, h: 64, click: 'closeBtnClick' }),
    ),
    ChooseSeatLayer,
    { plz_chooseDistrict: Node, districtLayout: Node, seatScrollV: Node },
  );
  // The district buttons stand in a row from the left, as many as the room has.
  const row = root.getChildByName('districtLayout')!.addComponent(Layout);
  // Buttons are 150 wide, so with a spacing of 20 five of them take 5 × 150 + 4 × 20 = 830 of the
  // row's 840; a sixth would run past it.
  row.type = LayoutType.HORIZONTAL;
  row.spacingX = 20;
  const view = root.getComponent(ChooseSeatLayer)!;
  view.districtPre = new Prefab(districtButton, 'districtPre');
  const flags = ['hall/chooseseat/flag_1', 'hall/chooseseat/flag_2', 'hall/chooseseat/flag_3'];
  // A district's flag by its kind, drawn as a flag until its pictures exist (a plate there read as an empty box).
  ArtGlyphs.register(Object.fromEntries(flags.map((f) => [f, 'flag' as const])));
  // Uses the same array as the glyph registration, so paths and order agree; a flag's index here
  // is its place in that array.
  view.flagSF = spriteFrames(...flags);
  const sv = root.getChildByName('seatScrollV')!;
  // The list lays its rows down from the content's origin, which must be the top edge of the view.
  const viewport = sv.getChildByName('view')!;
  // Moving the anchor alone would shift the view down by half its height. Raising it by half the
  // scroll's height, 155 for 310, puts the top edge back in place, and content at y 0 then starts
  // exactly there.
  viewport.anchorY = 1;
  viewport.y = sv.height / 2;
  viewport.getChildByName('content')!.y = 0;
  const list = sv.addComponent(ListViewCtrl);
  // itemHeight must equal the height seatRow gives its root. Rows repeat every 126, so the
  // 310-high view can touch at most four at once: 1 of the first, two whole rows and three gaps
  // make 259, which leaves 51 for a fourth.
  Object.assign(list, { itemTemplate: new Prefab(seatRow, 'seatPre'), scrollView: sv.getComponent(ScrollView), spawnCount: 4, itemHeight: 120, spacing: 6, itemJs: SeatPre });
  view.seatList = list;
  return root;
}

function bossCell(): Node {
  const root = bind(
    node('bossItem', { w: 140, h: 160 },
      sprite('bossSp', { w: 120, h: 120, y: 10, frame: 'hall/introduce/boss' }),
      sprite('iconSp', { x: -45, y: 60, w: 50, h: 30 }),
      label('numLabel', { text: 'z2000b', size: 22, y: -65, w: 140, h: 30, font: multipleFont() }),
    ),
    RoomIntroduceItem,
    { bossSp: Sprite, iconSp: Sprite, numLabel: Label },
  );
  return root;
}

export function roomIntroduceLayer(): Node {
  // The inner bind is an argument of the outer one and so runs first: pageNode already carries its
  // RoomintroducePage when the outer bind looks for that component on it.
  const root = bind(
    panel('RoomIntroduceLayer', { w: 960, h: 580, color: BOARD, block: true },
      sprite('titleSp', { y: 250, w: 360, h: 60, frame: 'hall/introduce/title' }, label('titleLbl', { text: '房间介绍', size: 32, w: 340, h: 44 })),
      bind(
        node('pageNode', { w: 800, h: 440, y: -20 },
          label('nameLabel', { text: '', size: 30, y: 180, w: 600, h: 40 }),
          label('introduceLabel', { text: '', size: 24, y: 90, w: 700, h: 120, wrap: true }),
          node('bossList', { y: -60, w: 720, h: 170 }, node('view', { w: 720, h: 170 }, node('content', { w: 720, h: 170 }))),
          button('btnJoin', { text: '进入房间', y: -185, w: 220, h: 64, click: 'joinRoom' }),
        ),
        RoomintroducePage,
        { nameLabel: Label, introduceLabel: Label },
      ),
      button('btnLeft', { text: '<', x: -440, w: 60, h: 100, click: 'onClickLeft' }),
      button('btnRight', { text: '>', x: 440, w: 60, h: 100, click: 'onClickRight' }),
      button('btnClose', { x: 450, y: 260, w: 64, h: 64, click: 'closeBtn' }),
    ),
    RoomIntroduce,
    { titleSp: Sprite, pageNode: RoomintroducePage },
  );
  const page = root.getChildByName('pageNode')!.getComponent(RoomintroducePage)!;
  const strip = root.getChildByName('pageNode')!.getChildByName('bossList')!;
  const list = strip.addComponent(ListViewCtrlHon);
  // The content is reached by position, so view must stay the strip's first child and content the
  // view's first. itemWidget repeats the width set in bossCell; five cells take 5 × 140 + 4 × 8 =
  // 732, just over the 720-wide view.
  Object.assign(list, { itemTemplate: new Prefab(bossCell, 'bossItem'), content: strip.children[0].children[0], spawnCount: 5, itemWidget: 140, spacing: 8, itemJs: RoomIntroduceItem });
  page.bossList = list;
  // The picture numbers jump from 4 to 13, so an index is not a number: roomIcon4 is at index 3
  // and roomIcon13 at index 4.
  root.getComponent(RoomIntroduce)!.titleSpriteList = spriteFrames(...[1, 2, 3, 4, 13, 14, 15].map((i) => `hall/introduce/roomIcon${i}`));
  return root;
}

/** Registers the hall's pop-up views (idempotent). */
export function registerHallPrefabs(): void {
  // The builder is handed over uncalled, so registering creates no nodes.
  registerPrefab(ViewConstantVals.ChooseSeatLayer.path, chooseSeatLayer);
  registerPrefab(ViewConstantVals.RoomIntroduceLayer.path, roomIntroduceLayer);
  // Reads the button declarations as they stand at this call. Both registerHallScene and
  // buildHallScene come through here, so a button declared between the two still gets its banner
  // when the scene is built.
  registerBannerPrefabs();
}
