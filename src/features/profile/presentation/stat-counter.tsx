import { type ReactNode, useEffect, useState } from 'react';
import { formatCount } from '@/core/i18n/format';

/** How long a counter takes to count up to its value. */
export const COUNT_UP_MS = 500;

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

export interface StatCounterProps {
  label: string;
  /** The count as text, read as an integer. */
  value: string;
}

/** A label over a number that counts up from 0 (linearly) when the counter is first shown. */
export function StatCounter({ label, value }: StatCounterProps): ReactNode {
  const target = Number.parseInt(value, 10) || 0;
  const [shown, setShown] = useState(() => (reducedMotion() ? target : 0));

  useEffect(() => {
    if (reducedMotion()) {
      setShown(target);
      return;
    }
    setShown(0);
    const start = performance.now();
    let frame = requestAnimationFrame(function step() {
      const progress = Math.min(1, (performance.now() - start) / COUNT_UP_MS);
      setShown(Math.round(target * progress));
      if (progress < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [target]);

  return (
    <div className="stat-counter">
      <span className="stat-counter__label">{label}</span>
      {/* Screen readers get the final count at once rather than every step on the way. */}
      <span className="stat-counter__value" aria-hidden="true" data-value={target}>
        {formatCount(shown)}
      </span>
      <span className="k-unseen">{formatCount(target)}</span>
    </div>
  );
}
