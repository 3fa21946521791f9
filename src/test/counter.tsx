import { type ReactNode, useState } from 'react';

/** A button that counts its taps: its number shows whether a screen kept its state. */
export function Counter({ label }: { label: string }): ReactNode {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}
