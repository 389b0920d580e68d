/*
 * Puts a text on the clipboard by one of two routes, a selected text area in a browser page or the
 * SDK's own copy call elsewhere. Results show in a toast under the key 'copy', which a timer
 * closes 1.5 seconds later.
 */
import { sys } from '../../../engine';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { MySdk } from '../../sdk/MySdk';

/** Copies a text to the clipboard (a hidden text area in a browser, the host elsewhere) with a toast. */
export class Clipboard {
  static copyToClipBoard(text: string): void {
    const done = '已经复制到剪贴板';
    if (sys.isBrowser && typeof document !== 'undefined') {
      let area = document.getElementById('clipBoard') as HTMLTextAreaElement | null;
      if (!area) {
        area = document.createElement('textarea');
        area.id = 'clipBoard';
        area.style.position = 'fixed';
        // Invisible through opacity rather than `display: none`, because an element that is not
        // rendered cannot hold the selection the copy command reads.
        area.style.opacity = '0';
        document.body.appendChild(area);
      }
      area.value = text;
      area.select();
      try {
        document.execCommand('copy');
        PopLayerManger.popToast(done, 'copy');
        area.remove();
      } catch {
        PopLayerManger.popToast('复制到剪贴板失败', 'copy');
      }
    } else {
      MySdk.ins.copyStr(text);
      if (!MySdk.ins.checkWeChatGame()) PopLayerManger.popToast(done, 'copy');
    }
    setTimeout(() => PopLayerManger.closeToast('copy'), 1500);
  }
}
