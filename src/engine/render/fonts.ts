/** System fonts with Chinese glyphs on every platform we ship to, after the label's own family. */
const CJK_STACK = ['Noto Sans CJK SC', 'PingFang SC', 'Microsoft YaHei', 'sans-serif'];

export function fontStack(family: string): string[] {
  const own = family && !CJK_STACK.includes(family) ? [family] : [];
  return [...own, ...CJK_STACK];
}

/** A CSS font shorthand for measuring with a 2D context. */
export function cssFont(family: string, size: number, bold: boolean, italic = false): string {
  const fams = fontStack(family)
    .map((f) => (f === 'sans-serif' ? f : `"${f}"`))
    .join(', ');
  return `${italic ? 'italic ' : ''}${bold ? 'bold ' : ''}${size}px ${fams}`;
}
