/** A list element 1000 high in a 400 high view, whose scroll position a test sets (600 is its end). */
export function listElement() {
  const element = document.createElement('div');
  const metrics = { scrollTop: 0, scrollHeight: 1000, clientHeight: 400 };
  for (const key of Object.keys(metrics) as (keyof typeof metrics)[]) {
    Object.defineProperty(element, key, { get: () => metrics[key], configurable: true });
  }
  return {
    element,
    scrollTo(offset: number) {
      metrics.scrollTop = offset;
      element.dispatchEvent(new Event('scroll'));
    },
  };
}
