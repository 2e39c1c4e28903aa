/** Whether a scrolling element shows its very end; a pixel of slack covers fractional scroll positions. */
export function isAtScrollEnd(
  element: Pick<HTMLElement, 'scrollTop' | 'clientHeight' | 'scrollHeight'>,
): boolean {
  return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
}
