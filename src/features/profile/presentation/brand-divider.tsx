import type { ReactNode } from 'react';

/** A thin line in the brand blue at half opacity, between rows and under card headings. */
export function BrandDivider(): ReactNode {
  return <hr className="brand-divider" />;
}
