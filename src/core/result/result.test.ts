/*
 * Checks that `fold` runs exactly one of its two actions, hands it the content of the arm and
 * returns its answer.
 */
import { TaskParseFailure } from './failure';
import { Result } from './result';

describe('Result.fold', () => {
  const failure = new TaskParseFailure('bad task');

  // The undefined case matters because the arm is chosen by whether a `failure` key is present,
  // not by testing the content.
  it.each([
    ['failure', Result.failure<number>(failure), 'onFailure', failure],
    ['value', Result.value(42), 'onValue', 42],
    // A falsy or undefined value is still the value arm.
    ['undefined value', Result.value<undefined>(undefined), 'onValue', undefined],
  ])('runs only the %s arm with its content', (_arm, result, expectedRunner, content) => {
    const onFailure = vi.fn(() => 'onFailure');
    const onValue = vi.fn(() => 'onValue');

    expect(result.fold(onFailure, onValue)).toBe(expectedRunner);

    const [ran, skipped] = expectedRunner === 'onFailure' ? [onFailure, onValue] : [onValue, onFailure];
    expect(ran).toHaveBeenCalledExactlyOnceWith(content);
    expect(skipped).not.toHaveBeenCalled();
  });
});
