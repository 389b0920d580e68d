import type { LoginQueryActivityOut } from '../../proto/MessageTypes';
import { instantiate, type Component, type Node, type Prefab } from '../../../engine';
import { hasMethod } from '../../util/hasMethod';
import { resizePlate } from '../../common/prefab/ui';

/**
 * The contract between a host (the activity centre, the returning-player hub) and an activity page.
 *
 * Adding a page of activity type T takes one class and one record:
 * - the class: a component registered under the name "act" + T (`static className = 'act110'`) with
 *   the fields `actCurId` and `activityType`, which the host sets after it has attached the page;
 *   the page reads them from its `start` on and sends its own requests there (`ACTIVITY_ONLY_INFO`);
 *   it may offer `onShow(record)`, called right after the fields are set and again every time its
 *   activity is chosen while the page exists. A page closes the host's view record, never itself.
 * - the record: the type in `ACTIVITY_PAGE_TYPES` (activityPageRecords.ts) and one line in the table
 *   of page modules (activity/activityPageModules.ts) naming the module whose `build` makes the
 *   page's node tree; the page then ships as a chunk of its own, loaded the first time its prefab
 *   path `activityPagePath(T)` is asked for.
 */
export interface ActivityPage extends Component {
  actCurId: number;
  activityType: number;
  onShow?(record: LoginQueryActivity): void;
}

/** One open activity of the `ACTIVITY_LIST` reply. */
export type LoginQueryActivity = LoginQueryActivityOut;

/** The prefab path of the page of an activity type: "popView/activity/act110/ActNode110". */
export function activityPagePath(type: number): string {
  // The type comes from the server: only a whole number names a page, anything else none.
  return Number.isSafeInteger(type) && type > 0 ? `popView/activity/act${type}/ActNode${type}` : '';
}

/** The name the page component of a type is registered under. */
export function activityPageName(type: number): string {
  return `act${type}`;
}

/** The page component on a page node, found by its registered name, never by class. */
export function pageOf(node: Node | null | undefined, type: number): ActivityPage | null {
  const c = node?.getComponent(activityPageName(type)) ?? null;
  return c && 'actCurId' in c ? (c as ActivityPage) : null;
}

/**
 * Builds the page into its holder: attached first, then its fields set and `onShow` called, so a
 * page in a visible holder has loaded before it hears of its activity. Null when the prefab has no
 * page component (the node is attached all the same).
 */
export function attachActivityPage(holder: Node, prefab: Prefab, record: LoginQueryActivity, opts: { onShow?: boolean } = {}): ActivityPage | null {
  const type = Number(record.activityType);
  const root = instantiate(prefab);
  holder.addChild(root);
  fitPageArea(holder);
  const page = pageOf(root, type);
  if (!page) return null;
  page.actCurId = Number(record.activityId);
  page.activityType = type;
  // The older three-tab hub sets the fields only.
  if (opts.onShow !== false && hasMethod(page, 'onShow')) page.onShow(record);
  return page;
}

/** The size each page area was built with, kept while the area takes the shape of the page it shows. */
const builtSize = new WeakMap<Node, { w: number; h: number }>();

/**
 * Fits the page in a shown holder into its area, and the area to the page: a page drawn for a larger area
 * than the host's is scaled down, clear of the column beside it, and the area then takes the page's box, so
 * a page of another shape (900 × 500 in an 850 × 540 area) leaves no empty band of the area above and below
 * it. A holder with no page yet gives the area back its built size.
 */
export function fitPageArea(holder: Node): void {
  const area = holder.parent;
  if (!area) return;
  let built = builtSize.get(area);
  if (!built) {
    built = { w: area.width, h: area.height };
    builtSize.set(area, built);
  }
  const page = holder.children[0];
  if (!page || page.width <= 0 || page.height <= 0 || built.w <= 0 || built.h <= 0) {
    if (area.width !== built.w || area.height !== built.h) resizePlate(area, built.w, built.h);
    return;
  }
  const scale = Math.min(1, built.w / page.width, built.h / page.height);
  holder.scale = scale;
  resizePlate(area, page.width * scale, page.height * scale);
}
