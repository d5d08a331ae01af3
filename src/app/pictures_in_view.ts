const inView = (img: HTMLImageElement) => {
  const box = img.getBoundingClientRect();
  return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
};

const allArrived = (root: Element) => {
  const shown = [...root.querySelectorAll('img')].filter(inView);
  return shown.length > 0 && shown.every((img) => img.complete);
};

/**
 * Settles once `root` shows pictures and every one of them in view has arrived or failed, or after
 * `capMs` on a screen whose pictures never come.
 */
export function picturesInView(root: Element, capMs = 10_000): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      root.removeEventListener('load', check, true);
      root.removeEventListener('error', check, true);
      clearTimeout(cap);
      resolve();
    };
    // A picture's load and error events do not bubble, but are seen on the way down.
    const check = () => {
      if (allArrived(root)) done();
    };
    const cap = setTimeout(done, capMs);
    root.addEventListener('load', check, true);
    root.addEventListener('error', check, true);
    check();
  });
}
