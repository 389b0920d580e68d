import { pop } from '../../manager/actvity/ActivityOpening';
import { ViewConstantVals } from '../../util/ViewConstantVals';

export function jump(id: number): void {
  if (id === 32) pop(ViewConstantVals.VipTeQuanLayer);
}
