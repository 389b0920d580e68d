import { director } from '../../engine';
import { isList } from '../../engine/core/props';
import { BgLayer } from '../commonpopview/BgLayer';
import { PopDataLayer } from '../commonpopview/PopDataLayer';
import { Language } from '../config/Language';
import { PopLayerManger } from '../manager/PopLayerManger';
import { ViewConstantVals } from '../util/ViewConstantVals';

/** Tips that only say the connection failed: once it is back they have nothing left to say. */
function connectionTexts(): string[] {
  return [Language.lang('timeout_net_error', '获取网络数据失败'), Language.lang('http_error', '请求网络失败')];
}

/** Closes the open tips about a failed connection, wherever the scene holds its dialogs; other tips stay. */
export function closeConnectionTips(): void {
  const canvas = director.getScene()?.getChildByName('Canvas');
  const record = ViewConstantVals.TipsLayer_1;
  const texts = connectionTexts();
  for (const place of [canvas?.getChildByName('content'), canvas?.getChildByName('errorNode')]) {
    for (const holder of [...(place?.children ?? [])]) {
      if (holder.name !== record.name) continue;
      const bg = holder.getChildByName(record.name)?.getComponent(BgLayer);
      const data = bg?.node.getChildByName(record.name)?.getComponent(PopDataLayer)?.data;
      const text = isList(data) ? data[0] : null;
      if (bg && typeof text === 'string' && texts.includes(text)) bg.removeCallBack(record, null, true);
    }
  }
}

/** Closes the reconnect notice: it opens under the watchers' record, and the second record of its prefab goes too. */
export function closeReconnectNotice(): void {
  PopLayerManger.closeView(ViewConstantVals.reconnect);
  PopLayerManger.closeView(ViewConstantVals.Reconnect, null, true);
}
