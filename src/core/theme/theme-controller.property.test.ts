/*
 * Checks `ThemeController` against a small model of its own: `restoredMode` predicts what a launch
 * reads from storage and `toggled` predicts each step after it. The first property feeds arbitrary
 * stored values through a memory box and compares both the state and what is written back. The
 * second drives a controller over a box opened on a fake IndexedDB, then opens that database again
 * as the next launch would. Each run publishes its box before it builds the controller, which
 * reads its stored mode while it is constructed.
 */
import { IDBFactory } from 'fake-indexeddb';
import fc from 'fast-check';
import { createBrowserPlatform } from '@/core/platform/browser-platform';
import { createMemoryBox } from '@/core/platform/memory-box';
import { publishStorage, resetStorageForTests } from '@/core/platform/storage';
import { storedValueArbitrary } from '@/test/stored-value-arbitrary';
import { type AppThemeMode, appThemeModes, ThemeController, ThemeToggled } from './theme-controller';

/**
 * Must match the `key` of `themePersistence`; under another key the controller would not find the
 * seeded values and would start light.
 */
const KEY = 'ThemeController';

afterEach(() => {
  resetStorageForTests();
  vi.unstubAllGlobals();
});

/** Whatever a box may hand back, also under "mode". */
const stored = storedValueArbitrary({
  mode: fc.oneof(
    fc.integer({ min: -3, max: 5 }),
    fc.double(),
    fc.constantFrom('0', '2', 'dark', 'system', '', null, true),
    fc.jsonValue(),
  ),
});

/** A stored object's integer "mode" picks the mode; anything else, or an empty object, is light. */
function restoredMode(value: unknown): AppThemeMode {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'light';
  const { mode } = value as { mode?: unknown };
  // An index outside the list, negative or fractional reads `undefined` and falls to light: 2
  // gives dark, 5 and -1 give light. A text such as '2' fails the type test first, though as a
  // property key it would have found dark.
  return (typeof mode === 'number' && appThemeModes[mode]) || 'light';
}

function toggled(mode: AppThemeMode): AppThemeMode {
  return mode === 'dark' ? 'light' : 'dark';
}

describe('ThemeController, restored from whatever the box holds', () => {
  it('never throws and restores the stored mode or light, writing it back (1,000 values)', () => {
    fc.assert(
      fc.property(stored, (value) => {
        // One test body runs 1,000 values and `afterEach` runs only after the last, so each value
        // clears the storage published for the one before.
        resetStorageForTests();
        const box = publishStorage(createMemoryBox({ [KEY]: value }));
        const controller = new ThemeController();
        const mode = restoredMode(value);
        expect(controller.state.mode).toBe(mode);
        expect(box.get(KEY)).toEqual({ mode: appThemeModes.indexOf(mode) });
        // Whatever it started from, the next toggle works as on any launch.
        controller.add(new ThemeToggled());
        expect(box.get(KEY)).toEqual({ mode: appThemeModes.indexOf(toggled(mode)) });
      }),
      { numRuns: 1000 },
    );
  });
});

function openBrowserBox() {
  return createBrowserPlatform().boxStore.open('kelvora', 'kelvora');
}

describe('ThemeController over the browser box', () => {
  it('200 rapid toggles leave the last mode stored for the next launch (20 launches)', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(undefined, 0, 1, 2),
        // After each toggle, how many turns of the event loop pass before the next: often none.
        fc.array(fc.oneof({ weight: 3, arbitrary: fc.constant(0) }, fc.nat({ max: 4 })), {
          minLength: 200,
          maxLength: 200,
        }),
        async (storedMode, pauses) => {
          // A new factory gives each run an empty database; otherwise a run with no stored mode
          // would find what the previous run left.
          vi.stubGlobal('indexedDB', new IDBFactory());
          if (storedMode !== undefined) {
            // Seeded through a box of its own and flushed, so the launch below reads the mode from
            // the database and not from this box's memory.
            const before = await openBrowserBox();
            before.put(KEY, { mode: storedMode });
            await before.flush();
          }
          resetStorageForTests();
          const box = publishStorage(await openBrowserBox());
          const controller = new ThemeController();
          // With nothing stored this passes a `mode` of undefined, which the model also turns into
          // light, the same as a first launch.
          let expected = restoredMode({ mode: storedMode });
          for (const pause of pauses) {
            controller.add(new ThemeToggled());
            expected = toggled(expected);
            // A pause of 0 toggles again in the same turn, before a write can finish; longer
            // pauses let writes land between toggles.
            for (let turn = 0; turn < pause; turn += 1) await new Promise((resolve) => setTimeout(resolve));
          }
          await box.flush();

          expect(controller.state.mode).toBe(expected);
          // A second box on the same factory sees only what reached the database, so a late write
          // of an older mode would show here.
          const nextLaunch = await openBrowserBox();
          expect(nextLaunch.get(KEY)).toEqual({ mode: appThemeModes.indexOf(expected) });
        },
      ),
      { numRuns: 20 },
    );
  });
});
