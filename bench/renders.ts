// Which components rendered in a commit, read off the tree React hands to the developer tools' hook (set up by
// the benchmarks' environment), the way the developer tools' profiler finds them.

interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
}

interface Hook {
  listener?: (root: { current: Fiber }) => void;
}

const FUNCTION = 0;
const CLASS = 1;
const FORWARD_REF = 11;
const SIMPLE_MEMO = 15;
const COMPONENT_TAGS = new Set([FUNCTION, CLASS, FORWARD_REF, SIMPLE_MEMO]);
/** Set on a fiber whose component ran in the commit; a fiber that bailed out has it cleared. */
const PERFORMED_WORK = 1;

function nameOf(fiber: Fiber): string {
  const type = fiber.type as
    { displayName?: string; name?: string; render?: { name?: string } } | undefined;
  return type?.displayName || type?.name || type?.render?.name || 'Anonymous';
}

function walk(next: Fiber, counts: Map<string, number>) {
  const previous = next.alternate;
  if (COMPONENT_TAGS.has(next.tag) && (previous === null || next.flags & PERFORMED_WORK)) {
    const name = nameOf(next);
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  // A subtree React skipped keeps the children of the last commit: nothing below it ran.
  if (previous !== null && next.child === previous.child) return;
  for (let child = next.child; child; child = child.sibling) walk(child, counts);
}

/** Counts, per component name, the renders of every commit until `stop` is called. */
export function countRenders() {
  const hook = (globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: Hook })
    .__REACT_DEVTOOLS_GLOBAL_HOOK__;
  if (!hook) throw new Error('The benchmarks environment sets up no developer tools hook');
  const counts = new Map<string, number>();
  hook.listener = (root) => walk(root.current, counts);
  return {
    counts,
    stop() {
      hook.listener = undefined;
      return counts;
    },
  };
}

/** The total of all renders, and of the components named. */
export function rendersOf(counts: Map<string, number>, names: readonly string[]) {
  let total = 0;
  counts.forEach((n) => (total += n));
  return {
    total,
    named: Object.fromEntries(names.map((name) => [name, counts.get(name) ?? 0])),
  };
}
