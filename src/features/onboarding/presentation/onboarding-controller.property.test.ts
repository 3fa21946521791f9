/*
 * Builds the controller over generated stored values and checks that construction survives them
 * all and settles in one of two states. It also checks what the box holds afterwards, since
 * restoring writes the resulting state back.
 */
import fc from 'fast-check';
import { createMemoryBox } from '@/core/platform/memory-box';
import { publishStorage, resetStorageForTests } from '@/core/platform/storage';
import { storedValueArbitrary } from '@/test/stored-value-arbitrary';
import { OnboardingController } from './onboarding-controller';
import { OnboardingNotViewed, OnboardingViewed } from './onboarding-state';

const KEY = 'OnboardingController';

afterEach(() => resetStorageForTests());

/** Whatever a box may hand back, and objects shaped like what this controller stores, with odd values. */
const stored = storedValueArbitrary({
  isViewed: fc.oneof(fc.boolean(), fc.constantFrom('true', 1, 0, null), fc.jsonValue()),
  data: fc.oneof(
    fc.array(fc.record({ title: fc.string(), image: fc.string(), description: fc.string() })),
    fc.jsonValue(),
  ),
});

/**
 * Arrays are excluded because typeof calls them objects too, and a stored list counts as not
 * viewed.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

describe('OnboardingController, restored from whatever the box holds', () => {
  it('never throws: viewed only for a stored "isViewed" of true, else due with no pages (1,000 values)', () => {
    fc.assert(
      fc.property(stored, (value) => {
        // The afterEach hook runs once after all 1,000 values, so storage must be reset here
        // before each new box is published.
        resetStorageForTests();
        const box = publishStorage(createMemoryBox({ [KEY]: value }));
        // The stub's promise stays pending, so no page result can replace the restored state.
        const controller = new OnboardingController({ call: () => new Promise(() => {}) });
        if (isObject(value) && value.isViewed === true) {
          expect(controller.state).toStrictEqual(new OnboardingViewed());
          expect(box.get(KEY)).toEqual({ isViewed: true });
        } else {
          // Stored pages are never read back.
          expect(controller.state).toStrictEqual(new OnboardingNotViewed());
          // Generated pages are dropped from the box as well: a stored data list comes back as an
          // empty one.
          expect(box.get(KEY)).toEqual({ isViewed: false, data: [] });
        }
      }),
      { numRuns: 1000 },
    );
  });
});
