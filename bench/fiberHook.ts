// A stand-in for the React DevTools hook, installed before React loads: after each commit it
// lists the components that rendered in it (the fibers React marked with PerformedWork).
const PERFORMED_WORK = 1;
// function, class, forwardRef, memo, simple memo components
const COMPOSITE = new Set([0, 1, 11, 14, 15]);

interface Fiber {
  tag: number;
  flags: number;
  type: unknown;
  elementType: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
}

type Named = { displayName?: string; name?: string; render?: Named; type?: Named };

function nameOf(type: unknown): string {
  if (type === null || type === undefined) return '?';
  const t = type as Named;
  return (
    t.displayName || t.name || (t.render && nameOf(t.render)) || (t.type && nameOf(t.type)) || '?'
  );
}

let recording: string[] | null = null;

function walk(fiber: Fiber | null, into: string[]): void {
  for (let f = fiber; f; f = f.sibling) {
    // a fiber that rendered this commit has PerformedWork set
    if (COMPOSITE.has(f.tag) && (f.flags & PERFORMED_WORK) !== 0) into.push(nameOf(f.elementType));
    // children that React did not clone this commit keep their old flags: not visited
    if (!f.alternate || f.child !== f.alternate.child) walk(f.child, into);
  }
}

const hook = {
  isDisabled: false,
  supportsFiber: true,
  renderers: new Map(),
  inject: () => 1,
  checkDCE: () => {},
  onScheduleFiberRoot: () => {},
  onCommitFiberUnmount: () => {},
  onPostCommitFiberRoot: () => {},
  onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
    if (recording) walk(root.current, recording);
  },
};

(globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;

/** The names of the components rendered while `fn` runs (and its commits settle). */
export async function rendersDuring(fn: () => Promise<void>): Promise<string[]> {
  const names: string[] = [];
  recording = names;
  try {
    await fn();
  } finally {
    recording = null;
  }
  return names;
}
