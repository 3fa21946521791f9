/*
 * Runs a thousand damaged copies of the packaged onboarding file through the load twice over:
 * first with the controller alone on a memory box, then with the whole screen rendered. Both tests
 * hand the outcome to one check, which works out from the file's text which end is due and
 * compares it with the controller's state and the stored record. The screen test goes on to what
 * is displayed and, after a failure, waits out the delay before sign-in. Storage and rendered
 * screens are renewed inside each run, because the hook after a test fires once per thousand
 * files.
 */
import { act, cleanup, screen } from '@testing-library/react';
import fc from 'fast-check';
import { createMemoryBox } from '@/core/platform/memory-box';
import { publishStorage, resetStorageForTests } from '@/core/platform/storage';
import { fileShape, type MutatedFile, mutatedFile } from '@/test/json-mutation';
import { onboardingLaunch } from '@/test/onboarding-fixtures';
import { readPublicAsset } from '@/test/public-assets';
import { renderScreen } from '@/test/screen-harness';
import { ONBOARDING_FILE, OnboardingLocalDataSource } from '../data/onboarding-local-data-source';
import { GetOnboardingPages } from '../domain/get-onboarding-pages';
import { OnboardingRepository } from '../domain/onboarding-repository';
import { OnboardingController } from './onboarding-controller';
import { ONBOARDING_FAILED_WAIT_MS } from './onboarding-page';
import { OnboardingFailed, OnboardingNotViewed, type OnboardingState } from './onboarding-state';

const packaged = await readPublicAsset(ONBOARDING_FILE);

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetStorageForTests();
});

/** A file of pages is shown when every page has its three texts; anything else fails the load. */
function expectDefinedEnd(file: MutatedFile, state: OnboardingState, stored: unknown): void {
  const shape = fileShape(file.text);
  // `every` holds for an empty list and an empty array is truthy, so a file with no pages counts
  // as shown, not failed. One page whose `image` is a number makes this undefined, and the whole
  // file is expected to fail.
  const pages =
    shape.kind === 'records' &&
    shape.records.every((page) =>
      ['title', 'description', 'image'].every((key) => typeof page[key] === 'string'),
    )
      ? shape.records
      : undefined;
  if (pages) {
    expect(state).toBeInstanceOf(OnboardingNotViewed);
    expect((state as OnboardingNotViewed).data.map((page) => page.title)).toEqual(
      pages.map((page) => page.title),
    );
    // The titles were compared above, so here it is enough that some array was stored under the
    // unviewed flag.
    expect(stored).toEqual({ isViewed: false, data: expect.any(Array) });
  } else {
    // Every fault of the file, whole or in one page, is a failure with a message; none is left loading.
    expect(state).toBeInstanceOf(OnboardingFailed);
    expect((state as OnboardingFailed).message).toEqual(expect.any(String));
    expect((state as OnboardingFailed).message).not.toBe('');
    // A failed load is stored as the viewed flag alone: neither the message nor the failure itself
    // is kept.
    expect(stored).toEqual({ isViewed: true });
  }
}

describe('the onboarding file, damaged', () => {
  it('always ends with the pages or a failure with its message (1,000 files)', async () => {
    await fc.assert(
      fc.asyncProperty(mutatedFile(packaged), async (file) => {
        // The previous run's box must go before a new one is published, and the controller is
        // built only after that, since it needs published storage.
        resetStorageForTests();
        const box = publishStorage(createMemoryBox());
        const controller = new OnboardingController(
          new GetOnboardingPages(
            new OnboardingRepository(
              { isConnected: async () => true },
              new OnboardingLocalDataSource({ loadString: async () => file.text }),
            ),
          ),
        );
        await controller.load();
        expectDefinedEnd(file, controller.state, box.get('OnboardingController'));
      }),
      { numRuns: 1000 },
    );
  });

  it('never breaks the onboarding screen, which shows the pages or moves on to sign-in (1,000 files)', {
    timeout: 180_000,
  }, async () => {
    const consoleError = vi.spyOn(console, 'error');
    vi.useFakeTimers();
    await fc.assert(
      fc.asyncProperty(mutatedFile(packaged), async (file) => {
        try {
          const screens = await renderScreen(onboardingLaunch({ location: '/onboarding', file: file.text }));
          // The screen starts the load itself when opened by its address; this one is awaited.
          await act(() => screens.onboarding().load());
          // The box writes behind the load, in a queue of its own.
          await act(() => vi.advanceTimersByTimeAsync(0));
          const { state } = screens.onboarding();
          expectDefinedEnd(file, state, screens.platform.record.stored.OnboardingController);
          expect(document.body.textContent).not.toContain('This screen could not be opened.');
          if (state instanceof OnboardingNotViewed) {
            expect(document.querySelector('.onboarding-pager')).not.toBeNull();
            // An empty list has no first title and a blank one trims to nothing; both skip the
            // text check, leaving the pager's presence as the proof.
            const title = state.data[0]?.title.trim();
            if (title) expect(screen.getByRole('region')).toHaveTextContent(title);
          } else {
            expect(document.querySelector('.onboarding-page .k-pulse-dot')).not.toBeNull();
            await act(() => vi.advanceTimersByTimeAsync(ONBOARDING_FAILED_WAIT_MS));
            expect(screens.stack()).toEqual(['LoginPage']);
          }
          expect(consoleError).not.toHaveBeenCalled();
        } finally {
          // In `finally`, so a failed run also unmounts its screen and the next file meets an
          // empty document.
          cleanup();
        }
      }),
      { numRuns: 1000 },
    );
  });
});
