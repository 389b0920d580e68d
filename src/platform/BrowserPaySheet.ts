import type { PayOrder, PaySheet } from './PaySheet';

const SHEET_ID = 'platform-pay-sheet';

/** A button of the sheet, as wide as a thumb and a half. */
function sheetButton(doc: Document, text: string, primary: boolean): HTMLButtonElement {
  const b = doc.createElement('button');
  b.type = 'button';
  b.textContent = text;
  b.style.cssText = [
    'flex:1', 'min-height:48px', 'font-size:18px', 'border-radius:8px', 'border:none', 'cursor:pointer',
    primary ? 'background:#07c160;color:#fff' : 'background:#eee;color:#333',
  ].join(';');
  return b;
}

/**
 * The browser's stand-in of the platform's pay sheet: a sheet over the page's foot with the item,
 * its price, what it credits (when the pay server says), 确认支付 and 取消, outside the game's canvas as a platform's own sheet is. A touch on
 * the dimmed page around it changes nothing; only the sheet's two buttons answer. Without a page
 * (no document) nothing can be confirmed, so the order stands cancelled.
 */
export class BrowserPaySheet implements PaySheet {
  ask(order: PayOrder): Promise<boolean> {
    const doc = globalThis.document as Document | undefined;
    if (!doc?.body) return Promise.resolve(false);
    doc.getElementById(SHEET_ID)?.remove();
    return new Promise((answer) => {
      const shade = doc.createElement('div');
      shade.id = SHEET_ID;
      shade.setAttribute('role', 'dialog');
      shade.setAttribute('aria-label', '支付');
      shade.style.cssText = 'position:fixed;inset:0;z-index:10000;background:rgba(0,0,0,0.45);display:flex;align-items:flex-end;justify-content:center';
      const sheet = doc.createElement('div');
      // The page is laid out under a phone's notch and home bar (viewport-fit=cover): the sheet keeps its
      // buttons inside the safe area, and on a page too low for it scrolls rather than run past the edge.
      sheet.style.cssText = [
        'width:min(480px,100%)', 'max-height:100%', 'overflow-y:auto', 'background:#fff', 'color:#222', 'border-radius:12px 12px 0 0',
        'padding:14px max(18px,env(safe-area-inset-right)) calc(18px + env(safe-area-inset-bottom)) max(18px,env(safe-area-inset-left))',
        'font-family:sans-serif', 'box-sizing:border-box',
      ].join(';');
      const item = doc.createElement('div');
      item.className = 'pay-item';
      item.textContent = order.item;
      item.style.cssText = 'font-size:16px;text-align:center;margin-bottom:6px';
      const price = doc.createElement('div');
      price.className = 'pay-price';
      price.textContent = `¥${order.price}`;
      price.style.cssText = 'font-size:30px;font-weight:bold;text-align:center;margin-bottom:14px';
      const credit = doc.createElement('div');
      credit.className = 'pay-credit';
      credit.textContent = order.credit ? `到账：${order.credit}` : '';
      credit.style.cssText = `font-size:16px;text-align:center;margin-bottom:12px;color:#c0392b;display:${order.credit ? 'block' : 'none'}`;
      const row = doc.createElement('div');
      row.style.cssText = 'display:flex;gap:12px';
      const cancel = sheetButton(doc, '取消', false);
      const confirm = sheetButton(doc, '确认支付', true);
      row.append(cancel, confirm);
      sheet.append(item, price, credit, row);
      shade.append(sheet);
      const close = (paid: boolean) => {
        shade.remove();
        answer(paid);
      };
      cancel.addEventListener('click', () => close(false));
      confirm.addEventListener('click', () => close(true));
      // The page under the sheet takes no touch while it asks: its buttons have answered by the time a touch bubbles here.
      for (const type of ['pointerdown', 'pointermove', 'pointerup', 'click', 'touchstart', 'touchend']) shade.addEventListener(type, (e) => e.stopPropagation());
      doc.body.append(shade);
    });
  }
}
