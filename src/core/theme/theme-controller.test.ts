/*
 * Spells out the restore, toggle and equality rules of the theme controller with fixed examples.
 * `launch` stands for one app start: it publishes a memory box, seeded or empty, and builds a
 * controller that restores from it. The tests then read the controller's state and the box side by
 * side, since every state is expected in both. Storage is shared by the whole module, so it is
 * reset after each test, and also inside a test that launches twice.
 */
import { createMemoryBox } from '@/core/platform/memory-box';
import type { KeyValueBox } from '@/core/platform/platform';
import { publishStorage, resetStorageForTests } from '@/core/platform/storage';
import { AppThemeMode, ThemeController, ThemeState, ThemeToggled } from './theme-controller';

const KEY = 'ThemeController';

/**
 * Publishes first, because the controller reads the box in its constructor. An omitted value
 * leaves the key out altogether, while `null` is stored as null, so the two cases stay distinct.
 */
function launch(stored?: unknown): { box: KeyValueBox; controller: ThemeController } {
  const box = publishStorage(createMemoryBox(stored === undefined ? {} : { [KEY]: stored }));
  return { box, controller: new ThemeController() };
}

afterEach(() => resetStorageForTests());

describe('ThemeController restore', () => {
  it.each<[string, unknown, AppThemeMode]>([
    ['nothing stored', undefined, 'light'],
    ['a number where an object belongs', 2, 'light'],
    ['a text', 'dark', 'light'],
    ['null', null, 'light'],
    ['an array', [2], 'light'],
    ['an empty object', {}, 'light'],
    ['mode 0', { mode: 0 }, 'system'],
    ['mode 1', { mode: 1 }, 'light'],
    ['mode 2', { mode: 2 }, 'dark'],
    ['mode 7 (out of range)', { mode: 7 }, 'light'],
    ['mode -1', { mode: -1 }, 'light'],
    ['mode "dark"', { mode: 'dark' }, 'light'],
    ['mode "2"', { mode: '2' }, 'light'],
    ['mode 1.5', { mode: 1.5 }, 'light'],
    ['mode null', { mode: null }, 'light'],
    ['a nested object under mode', { mode: { index: 2 } }, 'light'],
    ['another key only', { theme: 2 }, 'light'],
  ])('%s restores %s', (_case, stored, mode) => {
    const { box, controller } = launch(stored);
    expect(controller.state).toEqual(new ThemeState(mode));
    // The restored state goes back to the box at once, replacing whatever could not be read.
    expect(box.get(KEY)).toEqual({ mode: ['system', 'light', 'dark'].indexOf(mode) });
  });
});

describe('ThemeController toggle', () => {
  it('alternates dark and light from the first launch and stores each state', () => {
    const { box, controller } = launch();
    const seen: string[] = [];
    // Subscribed after the restore, so `seen` holds only what the toggles emit: three toggles from
    // light give dark, light, dark.
    controller.subscribe((state) => seen.push(state.toString()));

    controller.add(new ThemeToggled());
    expect(box.get(KEY)).toEqual({ mode: 2 });
    controller.add(new ThemeToggled());
    controller.add(new ThemeToggled());

    expect(seen).toEqual([
      'ThemeState(mode: AppThemeMode.dark)',
      'ThemeState(mode: AppThemeMode.light)',
      'ThemeState(mode: AppThemeMode.dark)',
    ]);
    // Index 2 is dark, the state after the third toggle; the middle one stored 1.
    expect(box.get(KEY)).toEqual({ mode: 2 });
  });

  it('turns a restored system mode dark', () => {
    const { box, controller } = launch({ mode: 0 });
    // System counts as not dark, so the toggle goes to dark whatever the platform prefers.
    controller.add(new ThemeToggled());
    expect(controller.state.mode).toBe(AppThemeMode.dark);
    expect(box.get(KEY)).toEqual({ mode: 2 });
  });

  it('starts dark on the next launch after one toggle', async () => {
    const { box, controller } = launch();
    controller.add(new ThemeToggled());
    await box.flush();
    // The stored value is carried by hand into a new box, so nothing but that value links the two
    // launches.
    const stored = box.get(KEY);

    resetStorageForTests();
    expect(launch(stored).controller.state.mode).toBe(AppThemeMode.dark);
  });
});

describe('ThemeState', () => {
  it('compares by mode', () => {
    expect(new ThemeState('dark').equals(new ThemeState('dark'))).toBe(true);
    expect(new ThemeState('dark').equals(new ThemeState('system'))).toBe(false);
    // A plain object with the same `mode` is not equal: `equals` asks for a `ThemeState` instance
    // before it compares modes.
    expect(new ThemeState('light').equals({ mode: 'light' })).toBe(false);
  });
});
