import { useCallback, useSyncExternalStore } from 'react';
import type { Controller } from './controller';

/** The controller's current state; the component re-renders on every state it emits. */
export function useControllerState<S>(controller: Controller<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => controller.subscribe(() => onChange()),
    [controller],
  );
  const getSnapshot = () => controller.state;
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
