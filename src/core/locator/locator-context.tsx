import { createContext, useContext } from 'react';
import type { ServiceLocator } from './service-locator';

// No default: a view outside the app's tree must not fall back to the process-wide locator unnoticed.
export const LocatorContext = createContext<ServiceLocator | undefined>(undefined);

/** The locator the app was started with, for a route's provider to build its controller from. */
export function useLocator(): ServiceLocator {
  const locator = useContext(LocatorContext);
  if (!locator) throw new Error('No locator is provided: use it under AppControllers');
  return locator;
}
