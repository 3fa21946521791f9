/*
 * Checks that the locator hook throws when no provider surrounds it.
 */
import { renderHook } from '@testing-library/react';
import { useLocator } from './locator-context';

it('refuses outside a provider rather than fall back to the process-wide locator', () => {
  // React logs an error thrown while rendering, which would clutter the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useLocator())).toThrow('No locator is provided: use it under AppControllers');
});
