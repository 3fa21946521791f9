import { EventController } from '@/core/state/event-controller';
import type { Persistence } from '@/core/state/persisted';
import { type ValueRecord, valueEquals } from '@/core/state/value-equals';

/** The user's choice of colours. Stored by its index in `appThemeModes`, so that order is fixed. */
export const AppThemeMode = { system: 'system', light: 'light', dark: 'dark' } as const;
export type AppThemeMode = (typeof AppThemeMode)[keyof typeof AppThemeMode];

export const appThemeModes: readonly AppThemeMode[] = [
  AppThemeMode.system,
  AppThemeMode.light,
  AppThemeMode.dark,
];

export function appThemeModeText(mode: AppThemeMode): string {
  return `AppThemeMode.${mode}`;
}

export class ThemeState implements ValueRecord {
  constructor(readonly mode: AppThemeMode) {}

  equals(other: unknown): boolean {
    return other instanceof ThemeState && valueEquals(this.mode, other.mode);
  }

  toString(): string {
    return `ThemeState(mode: ${appThemeModeText(this.mode)})`;
  }
}

/** Flips between light and dark; a restored `system` turns dark. */
export class ThemeToggled implements ValueRecord {
  equals(other: unknown): boolean {
    return other instanceof ThemeToggled;
  }

  toString(): string {
    return 'ThemeToggled()';
  }
}

export type ThemeEvent = ThemeToggled;

export const initialThemeState = new ThemeState(AppThemeMode.light);

export const themePersistence: Persistence<ThemeState> = {
  key: 'ThemeController',
  toJson: (state) => ({ mode: appThemeModes.indexOf(state.mode) }),
  fromJson(stored) {
    if (Object.keys(stored).length === 0) return initialThemeState;
    const index = stored.mode;
    // Anything but an in-range integer index keeps the initial state.
    if (typeof index !== 'number' || !Number.isInteger(index)) return undefined;
    const mode = appThemeModes[index];
    return mode === undefined ? undefined : new ThemeState(mode);
  },
};

/** The app-wide theme mode, remembered across launches. Needs the storage to be published first. */
export class ThemeController extends EventController<ThemeState, ThemeEvent> {
  constructor() {
    super(initialThemeState, themePersistence);
    this.on(ThemeToggled, (_event, emit) => {
      const next = this.state.mode === AppThemeMode.dark ? AppThemeMode.light : AppThemeMode.dark;
      emit(new ThemeState(next));
    });
  }
}
