import { Color, Label, PageView as EnginePageView, Prefab, registerPrefab, Sprite, type Node } from '../../../engine';
import { bind, button, dialog, label, node, panel, rowList, scroll, sprite, spriteFrames } from '../../common/prefab/ui';
import { ListViewCtrl } from '../../config/ListViewCtrl';
import { ArenaAwardItem } from './ArenaAwardItem';
import { ArenaGetAwardLayer } from './ArenaGetAwardLayer';
import { PageView } from '../../extendComponents/PageView';
import { redPoint } from '../../redPoint/redPoint';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { ArenaBigAwardMatch } from './ArenaBigAwardMatch';
import { arenaBigAwardMatchItem } from './arenaBigAwardMatchItem';
import { arenaBigAwardMatchItemCell } from './arenaBigAwardMatchItemCell';

const BOARD = new Color(30, 36, 90);
const CELL = new Color(48, 60, 130);
const ORANGE = new Color(230, 130, 30);
const BLUE = new Color(40, 110, 180);

function rankCell(): Node {
  const root = sprite('arenaBigAwardMatchItemCell', { w: 150, h: 220, frame: 'popView/main/arena/cell_bg_0' },
    sprite('rankSp', { y: 80, w: 60, h: 60 }),
    label('rankLabel', { text: '', size: 22, y: 80, w: 140, h: 30, active: false }),
    label('nickLabel', { text: '', size: 18, y: 30, w: 140, h: 44, wrap: true }),
    label('scoreLabel', { text: '', size: 20, y: -10, w: 140, h: 26 }),
    sprite('itemSp', { y: -55, w: 50, h: 50 }),
    label('numLabel', { text: '', size: 20, y: -92, w: 140, h: 26 }),
  );
  bind(root, arenaBigAwardMatchItemCell, {
    rankSp: ['rankSp', Sprite], itemSp: ['itemSp', Sprite], nickLabel: ['nickLabel', Label], scoreLabel: ['scoreLabel', Label],
    numLabel: ['numLabel', Label], rankLabel: ['rankLabel', Label],
  });
  Object.assign(root.getComponent(arenaBigAwardMatchItemCell)!, {
    bgSp: root.getComponent(Sprite),
    bgSpList: spriteFrames('popView/main/arena/cell_bg_0', 'popView/main/arena/cell_bg_1', 'popView/main/arena/cell_bg_2', 'popView/main/arena/cell_bg_3'),
    rankSpList: spriteFrames('popView/main/arena/rank_1', 'popView/main/arena/rank_2', 'popView/main/arena/rank_3'),
  });
  return root;
}

function rankPage(): Node {
  const root = node('arenaBigAwardMatchItem', { w: 640, h: 230 });
  root.addComponent(arenaBigAwardMatchItem).itemPrefab = new Prefab(rankCell, 'arenaBigAwardMatchItemCell');
  return root;
}

function bigAwardLobby(): Node {
  const pages = node('pages', { x: -40, y: 20, w: 660, h: 240 }, node('view', { w: 660, h: 240 }, node('content', { w: 660, h: 240 })), node('indicator', { y: -130 }));
  const engine = pages.addComponent(EnginePageView);
  engine.content = pages.getChildByPath('view/content');
  const root = dialog('ArenaBigAwardMatchLayer', { w: 1000, h: 600, color: BOARD, title: '大奖赛', close: 'closeBtnListener' },
    label('tipLabel', { text: '', size: 20, y: 200, w: 700, h: 28 }),
    node('mine', { x: -300, y: -200 },
      label('rankCaption', { text: '我的排名', size: 20, x: -80, y: 20, w: 120, h: 26 }),
      label('myRankLabel', { text: '--', size: 24, x: 40, y: 20, w: 120, h: 28 }),
      label('scoreCaption', { text: '今日积分', size: 20, x: -80, y: -14, w: 120, h: 26 }),
      label('myScoreLabel', { text: '0', size: 24, x: 40, y: -14, w: 120, h: 28 }),
    ),
    label('limitTimeLabel', { text: '', size: 22, x: 0, y: -250, w: 300, h: 28 }),
    node('week', { x: 400, y: 60 },
      label('weekCaption', { text: '本周冠军', size: 22, y: 110, w: 160, h: 28 }),
      label('weekName', { text: '', size: 22, y: 70, w: 170, h: 28 }),
      label('weekScore', { text: '', size: 20, y: 36, w: 170, h: 26 }),
      sprite('weekAwardIcon', { y: -20, w: 60, h: 60 }),
      label('weekGoodsLabel', { text: '', size: 20, y: -66, w: 170, h: 26 }),
    ),
    pages,
    button('btnLeft', { text: '<', size: 30, x: -420, y: 20, w: 50, h: 80, color: CELL }),
    button('btnRight', { text: '>', size: 30, x: 340, y: 20, w: 50, h: 80, color: CELL }),
    button('btnJoin', { x: 120, y: -200, w: 240, h: 80, frame: 'popView/main/arena/btn_join_1', click: 'sendJoinMatch' },
      label('joinText', { text: '免费挑战', size: 28, w: 240, h: 80 }),
      label('costLabel', { text: '', size: 20, x: 80, y: -28, w: 80, h: 24 }),
    ),
    button('btnAward', { text: '我要领奖', size: 22, x: 400, y: -130, w: 160, h: 56, color: ORANGE, click: 'showGetAwardListener' }, node('red', { x: 70, y: 22, w: 20, h: 20 })),
    button('btnTask', { text: '竞技任务', size: 22, x: 400, y: -200, w: 160, h: 56, color: BLUE, click: 'showTask' }),
    button('btnRule', { text: '竞技规则', size: 22, x: 400, y: -270, w: 160, h: 56, color: BLUE, click: 'showRule' }),
    button('btnFame', { text: '名人堂', size: 22, x: -400, y: 200, w: 140, h: 56, color: BLUE, click: 'everyDailyRank' }),
  );
  const pv = root.addComponent(PageView);
  Object.assign(pv, { pageView: engine, pagePrefab: new Prefab(rankPage, 'arenaBigAwardMatchItem'), itemJs: 'arenaBigAwardMatchItem' });
  bind(root, ArenaBigAwardMatch, {
    myRankLabel: ['myRankLabel', Label], myScoreLabel: ['myScoreLabel', Label], limitTimeLabel: ['limitTimeLabel', Label], tipLabel: ['tipLabel', Label],
    weekName: ['weekName', Label], weekScore: ['weekScore', Label], weekGoodsLabel: ['weekGoodsLabel', Label], weekAwardIcon: ['weekAwardIcon', Sprite],
    btnSp: ['btnJoin', Sprite], costLabel: ['costLabel', Label],
  });
  Object.assign(root.getComponent(ArenaBigAwardMatch)!, {
    pageView: pv,
    btnSpriteFrameList: spriteFrames(...[1, 2, 3, 4].map((t) => `popView/main/arena/btn_join_${t}`)),
  });
  root.getChildByPath('btnAward/red')!.addComponent(redPoint).redArr = ['108'];
  return root;
}

function awardRow(): Node {
  const root = panel('ArenaAwardItem', { w: 760, h: 96, color: CELL },
    label('titleLabel', { text: '', size: 22, x: -200, y: 20, w: 340, h: 28, align: 'left' }),
    label('rankLabel', { text: '', size: 20, x: -200, y: -18, w: 340, h: 26, align: 'left' }),
    label('getLabel', { text: '', size: 20, x: 70, w: 60, h: 26 }),
    sprite('iconSp', { x: 140, w: 56, h: 56 }),
    label('countLabel', { text: '', size: 20, x: 200, w: 80, h: 26, align: 'left' }),
    button('btnGet', { text: '领取', size: 24, x: 320, w: 120, h: 54, color: ORANGE, click: 'getAwardBtnListener' }),
  );
  return bind(root, ArenaAwardItem, {
    titleLabel: ['titleLabel', Label], rankLabel: ['rankLabel', Label], getLabel: ['getLabel', Label], countLabel: ['countLabel', Label], iconSp: ['iconSp', Sprite],
  });
}

function rewardsView(): Node {
  const root = dialog('ArenaGetAwardLayer', { w: 860, h: 560, color: BOARD, title: '我的奖励', close: 'closeBtnListener' },
    scroll('scrolviewNode', { y: 10, w: 780, h: 360 }),
    node('noAwardNode', { y: 20, active: false }, label('noAwardLabel', { text: '', size: 26, w: 600, h: 34 })),
    label('tipsLabel', { text: '', size: 20, y: -200, w: 780, h: 28 }),
    button('btnDaily', { text: '每日排名', size: 22, x: -130, y: -250, w: 180, h: 50, color: BLUE, click: 'showDailyHonor' }),
    button('btnHonor', { text: '我的荣誉', size: 22, x: 130, y: -250, w: 180, h: 50, color: BLUE, click: 'showMyHonor' }),
  );
  bind(root, ArenaGetAwardLayer, { scrolviewNode: 'scrolviewNode', noAwardNode: 'noAwardNode', noAwardLabel: ['noAwardLabel', Label], tipsLabel: ['tipsLabel', Label] });
  root.getComponent(ArenaGetAwardLayer)!.list = rowList(root.getChildByName('scrolviewNode')!, ListViewCtrl, {
    itemTemplate: new Prefab(awardRow, 'ArenaAwardItem'), spawnCount: 5, itemHeight: 96, spacing: 8, itemJs: 'ArenaAwardItem',
  });
  return root;
}

/** The arena lobbies' views, registered when their chunk first loads. */
export function registerArenaLobbyPrefabs(): void {
  registerPrefab(ViewConstantVals.ArenaBigAwardMatchLayer.path, bigAwardLobby);
  registerPrefab(ViewConstantVals.ArenaGetAwardLayer.path, rewardsView);
}
