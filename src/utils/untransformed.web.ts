// The browser's capture copies the page and measures the region there, so a preview that an
// ancestor draws scaled would come out with its texts out of place. While the copy is taken
// (synchronously, when the capture starts) the ancestors' transforms are lifted; nothing is
// painted in between.
export function untransformed<T>(view: unknown, start: () => T): T {
  const lifted: { node: HTMLElement; transform: string }[] = [];
  if (typeof HTMLElement !== 'undefined' && view instanceof HTMLElement) {
    for (let node = view.parentElement; node; node = node.parentElement) {
      if (getComputedStyle(node).transform !== 'none') {
        lifted.push({ node, transform: node.style.transform });
        node.style.transform = 'none';
      }
    }
  }
  try {
    return start();
  } finally {
    for (const { node, transform } of lifted) node.style.transform = transform;
  }
}
