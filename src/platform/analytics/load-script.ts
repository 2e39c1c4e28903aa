const loading = new Map<string, Promise<void>>();

/** Adds a vendor script to the page once; resolves when it has loaded. */
export function loadScript(src: string, doc: Document = document): Promise<void> {
  let promise = loading.get(src);
  if (!promise) {
    promise = new Promise<void>((resolve, reject) => {
      const script = doc.createElement('script');
      script.async = true;
      script.src = src;
      script.onload = () => resolve();
      script.onerror = () => {
        loading.delete(src);
        reject(new Error(`Could not load ${src}`));
      };
      doc.head.appendChild(script);
    });
    loading.set(src, promise);
  }
  return promise;
}

/** The entries whose value is present: vendors that reject empty values get only the rest. */
export const presentOnly = (props: Record<string, unknown> = {}) =>
  Object.fromEntries(Object.entries(props).filter(([, value]) => value !== null && value !== undefined));
