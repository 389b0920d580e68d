import { instantiate, NodePool, Prefab, type Node } from '../../../engine';
import { MyCommonpent } from '../../util/MyCommonpent';
import { Toast } from './Toastmanager';
import { ToastItem } from './ToastItem';

/** Notices made when the content loads, so the common case shows one without making a node. */
const WARM_NOTICES = 5;

/** Where the stacked notices of a scene show ("toastContent" in each scene). */
export class ToastContent extends MyCommonpent {
  static className = 'ToastContent';
  toastPfb: Prefab | null = null;
  private pool = new NodePool();

  // Replaces the base load: the notices follow no player state.
  override onLoad(): void {
    if (this.toastPfb) for (let i = 0; i < WARM_NOTICES; i++) this.pool.put(instantiate(this.toastPfb));
    Toast.register(this);
  }

  show(text: string): void {
    const notice: Node | null = this.pool.get() ?? (this.toastPfb ? instantiate(this.toastPfb) : null);
    if (!notice) return;
    this.node.addChild(notice);
    notice.zIndex = this.node.childrenCount;
    notice.setPosition(0, 0);
    const item = notice.getComponent(ToastItem);
    const back = () => {
      // The pool keeps every notice given back, so it grows to the most shown at once.
      if (this.isValid && notice.isValid) this.pool.put(notice);
    };
    if (item) void item.show(text).then(back);
    else back();
  }

  override onDestroy(): void {
    super.onDestroy();
    this.pool.clear();
  }
}
