import '@/core/theme/mirror.css';
import './app-switch.css';
import type { ReactNode } from 'react';

export interface AppSwitchProps {
  checked: boolean;
  /** Called with the value the user asked for; the switch shows whatever `checked` says next. */
  onChange(checked: boolean): void;
  /** The switch's name: the title of the row it sits in. */
  label: string;
}

/** An iOS-style on/off switch: brand blue when on. A checkbox underneath, so a row's label can work it. */
export function AppSwitch({ checked, onChange, label }: AppSwitchProps): ReactNode {
  return (
    <span className="app-switch" data-checked={checked || undefined}>
      <input
        type="checkbox"
        role="switch"
        className="app-switch__input"
        checked={checked}
        aria-checked={checked}
        aria-label={label}
        onChange={(event) => onChange(event.currentTarget.checked)}
      />
      <span className="app-switch__thumb" aria-hidden="true" />
    </span>
  );
}
