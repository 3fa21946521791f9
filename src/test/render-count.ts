import { options } from 'preact';

/**
 * Counts how often one component draws, through the UI runtime's own hook after each draw. For tests
 * that hold a screen to a number of re-renders; `stop` puts the hook back.
 */
export function countRenders(component: unknown): { readonly count: number; stop(): void } {
  const previous = options.diffed;
  let count = 0;
  options.diffed = (vnode) => {
    if (vnode.type === component) count += 1;
    previous?.(vnode);
  };
  return {
    get count() {
      return count;
    },
    stop() {
      options.diffed = previous;
    },
  };
}
