import type { ReactNode } from 'react';

/**
 * An address, a phone number, a code or a dial code: written in Latin digits and left to right in any
 * language, and isolated so a right-to-left sentence around it neither reorders it nor is reordered.
 */
export function Latin({ children }: { readonly children: ReactNode }): ReactNode {
  return <bdi dir="ltr">{children}</bdi>;
}
