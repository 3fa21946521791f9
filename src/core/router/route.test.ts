/*
 * Records pauses and loads in one list, so their interleaving is checked along with their order.
 */
import { lazyPage, preloadAllPages } from './route';

describe('preloadAllPages', () => {
  it('with a pause, fetches one screen after another, each after its own pause; a failed one does not stop the rest', async () => {
    const steps: string[] = [];
    const screen = (name: string, fails = false) =>
      lazyPage(async () => {
        steps.push(`load ${name}`);
        if (fails) throw new Error(`${name} could not be fetched`);
        return () => null;
      });
    // Creating a page registers it in a module-level set, which iterates in insertion order; the
    // returned components are not needed.
    screen('first');
    screen('second', true);
    screen('third');

    await preloadAllPages(async () => {
      steps.push('pause');
    });

    expect(steps).toEqual(['pause', 'load first', 'pause', 'load second', 'pause', 'load third']);
  });
});
