/*
 * Builds the partner popup in code and registers the builder under the view's path. The builder
 * lays out the nodes first, then ties them to the component's fields by node name.
 */
import { Color, registerPrefab, type Node } from '../../../../engine';
import { bind, button, dialog, label, node, sprite } from '../../../common/prefab/ui';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { VelvoraActivity } from './VelvoraActivity';

const GOLD = new Color(236, 170, 40);

export function velvoraActivity(): Node {
  // Centres lie 150 apart, at x = -225, -75, 75 and 225, so the row is symmetric about the middle.
  // The component finds the children by the names `icon` and `count`.
  const slots = [0, 1, 2, 3].map((i) => node(`slot${i}`, { x: -225 + i * 150, y: 20, w: 120, h: 120 }, sprite('icon', { w: 80, h: 80 }), label('count', { text: '', size: 20, y: -50, w: 120, h: 26 })));
  const root = dialog('velvoraActivity', { w: 760, h: 480, color: new Color(40, 60, 120), title: '端游福利', close: 'onClickClose' },
    ...slots,
    button('btnClaim', { text: '领取', size: 26, x: 120, y: -160, w: 180, h: 60, color: GOLD, click: 'onClickClaim', active: false }),
    label('notYet', { text: '登录端游即可领取', size: 22, x: 120, y: -160, w: 260, h: 40, active: false }),
    button('btnDownload', { text: '下载端游', size: 24, x: -140, y: -160, w: 180, h: 60, color: new Color(40, 150, 90), click: 'onClickDownload' }),
  );
  bind(root, VelvoraActivity, { claimBtn: 'btnClaim', notYetText: 'notYet' });
  // VelvoraActivity.onLoad draws the rewards into this array, so it must be filled before onLoad
  // runs.
  root.getComponent(VelvoraActivity)!.slots = slots;
  return root;
}

export function registerAct506Prefabs(): void {
  registerPrefab(ViewConstantVals.VelvoraActivity.path, velvoraActivity);
}
