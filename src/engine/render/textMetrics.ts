import { setTextMeasurer, type TextMeasurer } from '../components/textMeasure';
import { cssFont } from './fonts';

const CACHE_LIMIT = 4000;

/** Real text widths from the page's fonts, so wrapping and shrinking match what is drawn. */
export function installPageTextMetrics(): void {
  const canvas = document.createElement('canvas');
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  const cache = new Map<string, number>();
  let font = '';
  const measure: TextMeasurer = (text, fontSize, family, bold) => {
    if (text === '') return 0;
    // Measure at a fixed size and scale: widths are linear in the size and the cache stays small.
    const f = cssFont(family, 100, bold);
    const key = `${f}\u0000${text}`;
    let w = cache.get(key);
    if (w === undefined) {
      if (f !== font) {
        ctx.font = f;
        font = f;
      }
      w = ctx.measureText(text).width;
      if (cache.size >= CACHE_LIMIT) cache.clear();
      cache.set(key, w);
    }
    return (w * fontSize) / 100;
  };
  setTextMeasurer(measure);
}
