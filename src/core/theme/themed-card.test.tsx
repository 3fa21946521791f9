/*
 * Renders `ThemedCard` under a real theme controller and checks its fill, its shadow and what
 * re-renders on a toggle. `renderCard` sets up the platform, the stored mode and the provider,
 * with a counting `Parent` between provider and card. Toggles go straight to the returned
 * controller, so a change of colour can reach the card only through its own subscription.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createMemoryBox } from '@/core/platform/memory-box';
import { setPlatform } from '@/core/platform/platform';
import { publishStorage, resetStorageForTests } from '@/core/platform/storage';
import { createTestPlatform } from '@/core/platform/test-platform';
import { fixedColour } from '@/test/palette-colour';
import { ThemeControllerProvider } from './theme-context';
import { ThemeController, ThemeToggled } from './theme-controller';
import { ThemedCard } from './themed-card';

afterEach(() => resetStorageForTests());

/**
 * Kept outside the component so that counting does not itself cause a render; `renderCard` sets it
 * back to 0 for each test.
 */
let parentRenders = 0;

// Counts its renders and never reads the theme itself.
function Parent({ children }: { children: ReactNode }) {
  parentRenders += 1;
  return <section>{children}</section>;
}

/**
 * `storedMode` is an index into `appThemeModes`: 0 system, 1 light, 2 dark. `prefersDark` decides
 * the colours only for 0. Platform and storage are in place before the controller is built, as it
 * restores at once.
 */
function renderCard(storedMode: number, card = <ThemedCard>content</ThemedCard>, prefersDark = false) {
  const platform = createTestPlatform();
  platform.setPrefersDark(prefersDark);
  setPlatform(platform);
  publishStorage(createMemoryBox({ ThemeController: { mode: storedMode } }));
  const controller = new ThemeController();
  parentRenders = 0;
  render(
    <ThemeControllerProvider create={() => controller}>
      <Parent>{card}</Parent>
    </ThemeControllerProvider>,
  );
  // Both are functions so that a test reads the present element and count; a plain number would
  // stay at its value from the first render.
  return { controller, card: () => screen.getByText('content'), parentRenders: () => parentRenders };
}

describe('ThemedCard', () => {
  it.each([
    ['light', 1, false, '#FFFFFF'],
    ['dark', 2, false, '#171717'],
    ['system on a light platform', 0, false, '#FFFFFF'],
    ['system on a dark platform', 0, true, '#171717'],
  ])('fills with the palette in %s mode', (_mode, stored, prefersDark, fill) => {
    // Passing `undefined` for the card picks the default one, which has no colour of its own and
    // so takes the palette's.
    const { card } = renderCard(stored, undefined, prefersDark);
    expect(card()).toHaveStyle({ backgroundColor: fill, borderRadius: 'calc(16 * var(--u-r))' });
    expect(fixedColour(card().style.boxShadow)).toBe('0 4px 0 0 rgba(0, 0, 0, 0.1)');
  });

  it('recolours at once on each toggle while its parent does not re-render', () => {
    const { controller, card, parentRenders } = renderCard(1);
    // Taken after the first render, so only renders caused by the toggles would make the count
    // differ.
    const rendersBefore = parentRenders();

    // `act` applies the resulting React updates before the next line reads the style.
    act(() => controller.add(new ThemeToggled()));
    expect(card()).toHaveStyle({ backgroundColor: '#171717' });
    act(() => controller.add(new ThemeToggled()));
    expect(card()).toHaveStyle({ backgroundColor: '#FFFFFF' });

    expect(parentRenders()).toBe(rendersBefore);
  });

  it('keeps a given colour and size in both modes', () => {
    const { controller, card } = renderCard(
      1,
      <ThemedCard color="rgba(255,255,255,0.5)" width="100%" height={120} className="extra">
        content
      </ThemedCard>,
    );
    // React turns the number 120 into '120px', while the text '100%' passes through as given.
    const expected = { backgroundColor: 'rgba(255, 255, 255, 0.5)', width: '100%', height: '120px' };
    expect(card()).toHaveStyle(expected);
    expect(card()).toHaveClass('k-card', 'extra');
    act(() => controller.add(new ThemeToggled()));
    expect(card()).toHaveStyle(expected);
  });
});
