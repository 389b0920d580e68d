/*
 * Builds the node trees of two pop-ups in code and registers each builder under the path its view
 * record names. A builder lays out the nodes, then binds the root to its component, whose handlers
 * the buttons name as strings. Names therefore have to agree across the layout, the component and
 * the view records. Registration has to run before either view is opened by its path.
 */
import { ArtGlyphs, Button, Color, registerPrefab, Skeleton, SkeletonData, Node } from '../../../../engine';
import { bind, button, dialog, label, node, panel, sprite } from '../../../common/prefab/ui';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { AddDeskIconLayer } from './AddDeskIconLayer';
import { GuanZhuYouLi, OFFICIAL_ACCOUNT } from './GuanZhuYouLi';

const RED = new Color(200, 40, 40);
const GOLD = new Color(236, 170, 40);

export function redEnvelope(): Node {
  // The envelope and the mini panel both start inactive, so just the close button shows until one
  // of them is switched on. The three slots stand 150 apart around the centre: -150 + i * 150
  // gives -150, 0 and 150.
  const root = node('red_envelope', { w: 1136, h: 640 },
    node('envelope', { w: 420, h: 520, active: false },
      // The envelope says what to follow: the claim copies the account's id.
      node('spine', { w: 420, h: 520 }, panel('face', { w: 380, h: 480, color: RED },
        label('t', { text: '关注有礼', size: 36, y: 130, w: 300, h: 50 }),
        label('accountName', { text: '官方公众号', size: 26, y: 60, w: 300, h: 36 }),
        label('accountId', { text: OFFICIAL_ACCOUNT, size: 28, y: 10, w: 320, h: 40 }),
      )),
      button('btnClaim', { text: '领取红包', size: 28, y: -150, w: 220, h: 64, color: GOLD, click: 'onClickEnvelope' }),
    ),
    panel('miniPanel', { w: 600, h: 460, color: RED, active: false },
      label('name', { text: '官方公众号', size: 28, y: 140, w: 400, h: 40 }),
      button('btnCopy', { text: '复制', size: 22, y: 80, w: 140, h: 48, color: GOLD, click: 'onClickCopy' }),
      ...[0, 1, 2].map((i) => node(`slot${i}`, { x: -150 + i * 150, y: -20, w: 100, h: 100 }, sprite('icon', { w: 70, h: 70 }), label('count', { text: '', size: 18, y: -44, w: 100, h: 24 }))),
      button('btnMiniClaim', { text: '领取', size: 26, y: -140, w: 200, h: 60, color: GOLD, click: 'onClickMiniClaim' }),
    ),
    // Inside the top right corner of the envelope and of the account's panel, whichever shows.
    button('btnClose', { text: '×', x: 150, y: 200, w: 60, h: 60, click: 'onClickClose' }),
  );
  // The path repeats the node names given in the layout above; after a rename the lookup would
  // find nothing, and the non-null assertion would hide that from the type checker.
  const ske = root.getChildByPath('envelope/spine')!.addComponent(Skeleton);
  ske.skeletonData = new SkeletonData({
    animations: { red_envelope_appear1: { duration: 0.6 }, red_envelope_appear2: { duration: 0.6 }, red_envelope_disappear: { duration: 0.5 } }, width: 420, height: 520,
  }, 'red_envelope');
  return bind(root, GuanZhuYouLi, {
    envelope: Node, envelopeSpine: ['spine', Skeleton], envelopeClaim: 'btnClaim', miniPanel: Node, miniClaim: ['btnMiniClaim', Button],
  });
}

export function addDeskIcon(): Node {
  const root = dialog('AddDeskIconLayer', { w: 800, h: 520, color: new Color(40, 80, 150), title: '添加到桌面', close: 'onClickClose' },
    sprite('picture', { y: -20, w: 700, h: 380, frame: 'popView/main/addDesk/guide' }),
  );
  return bind(root, AddDeskIconLayer);
}

export function registerAct102Prefabs(): void {
  // The key is the same string as the picture's frame in the desk-icon dialog, so the two have to
  // change together.
  ArtGlyphs.register({ 'popView/main/addDesk/guide': 'phone' });
  registerPrefab(ViewConstantVals.guanZhuYouLi.path, redEnvelope);
  registerPrefab(ViewConstantVals.AddDeskIconLayer.path, addDeskIcon);
}
