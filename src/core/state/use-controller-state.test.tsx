/*
 * Checks that a component using the hook shows the states of the controller it was last given.
 * TextController makes emit callable, and rerender swaps one controller for another under the same
 * mounted hook.
 */
import { act, renderHook } from '@testing-library/react';
import { Controller } from './controller';
import { useControllerState } from './use-controller-state';

class TextController extends Controller<string> {
  say(text: string): void {
    this.emit(text);
  }
}

describe('useControllerState', () => {
  it('follows the current controller and lets go of the one it replaced', () => {
    const first = new TextController('first');
    const second = new TextController('second');
    const { result, rerender } = renderHook(({ controller }) => useControllerState(controller), {
      initialProps: { controller: first },
    });

    act(() => first.say('first changed'));
    expect(result.current).toBe('first changed');

    rerender({ controller: second });
    // The replaced controller still emits without error, but its text must not reach the result.
    act(() => first.say('stale'));
    expect(result.current).toBe('second');
    act(() => second.say('second changed'));
    expect(result.current).toBe('second changed');
  });
});
