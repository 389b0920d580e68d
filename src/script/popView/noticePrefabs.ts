import { registerPrefab } from '../../engine';
import { ruleText } from '../common/prefab/framePrefabs';
import { Language } from '../config/Language';
import { ViewConstantVals } from '../util/ViewConstantVals';

/** Views that are a title over a text: the sea-treasure teaser and its help, the update notices. */
export function registerNoticePrefabs(): void {
  const v = ViewConstantVals;
  const notice = (title: string, key: string) => () => ruleText({ title, text: Language.lang(key) });
  registerPrefab(v.SeaSecret.path, notice('海底秘宝', 'SEASECRET_TIP'));
  registerPrefab(v.SeaSecretHelp.path, notice('海底秘宝', 'SEASECRET_TIP'));
  registerPrefab(v.ForceUpdate.path, notice('版本更新', 'ForceUpdate_tip'));
  registerPrefab(v.downAPK.path, notice('下载新版本', 'downAPK_tip'));
}
