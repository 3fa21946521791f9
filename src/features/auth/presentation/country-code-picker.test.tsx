/*
 * Checks the country filter on its own and the picker through a rendered screen, finding most
 * elements by role and accessible name. Picker tests begin with open(), which sets the starting
 * ISO code and renders PickerScreen, then click the picker to bring up its dialog. Choices land in
 * the shared mock `chosen`, which tells a pick from a dismissal. The mock and the rendered app are
 * module state, cleared after each test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Country } from '@/features/auth/domain/country';
import { CountryCatalogue } from '@/features/auth/domain/country-catalogue';
import { type RenderedScreen, renderScreen } from '@/test/screen-harness';
import { CountryCodePicker, filterCountries } from './country-code-picker';

const chosen = vi.fn<(country: Country) => void>();
/**
 * The screen is rendered without props, so the code reaches PickerScreen through this variable. It
 * must be set before rendering, because the picker reads it once, when it mounts.
 */
let initialIsoCode = 'BD';

function PickerScreen() {
  return <CountryCodePicker initialIsoCode={initialIsoCode} onChange={chosen} />;
}

let app: RenderedScreen | undefined;

function open(isoCode = 'BD'): RenderedScreen {
  initialIsoCode = isoCode;
  app = renderScreen({ screen: PickerScreen, name: 'PickerScreen', path: '/picker' });
  return app;
}

// The filter tests render nothing, so `app` may still be undefined here.
afterEach(() => {
  app?.unmount();
  app = undefined;
  chosen.mockReset();
});

/**
 * These helpers are functions so that each call queries the current DOM; a reopened dialog has new
 * elements.
 */
const pickerButton = () => screen.getByRole('button', { name: /^Country code: / });
const dialog = () => screen.getByRole('dialog', { name: 'Select Country' });
const searchField = () => within(dialog()).getByRole('textbox', { name: 'Search' });
/**
 * Reads the name without the dial code. getAllByRole throws when there are no rows, so this suits
 * only searches that find something.
 */
const rowNames = () =>
  within(dialog())
    .getAllByRole('listitem')
    .map((item) => item.querySelector('.country-dialog__name')?.textContent);
/**
 * Gives an empty array when nothing is marked. The clear button is queried too, but drops out for
 * want of aria-current.
 */
const markedRows = () =>
  within(dialog())
    .queryAllByRole('button')
    .filter((button) => button.getAttribute('aria-current') === 'true')
    .map((button) => button.getAttribute('aria-label'));

describe('filterCountries', () => {
  // In catalogue order, which the filter keeps; it does not sort.
  const land = ['Netherlands', 'Switzerland', 'New Zealand', 'Thailand', 'Poland', 'Finland', 'Ireland'];

  it.each([
    ['land', land],
    ['LAND', land],
    ['united', ['United States', 'United Kingdom']],
    // Only names are searched: not dial codes, not ISO codes.
    ['+44', []],
    ['GB', []],
    ['zz', []],
  ])('%j lists %j', (search, names) => {
    expect(filterCountries(search).map((country) => country.name)).toEqual(names);
  });

  it('lists the whole catalogue, as it is, for an empty search', () => {
    const all = filterCountries('');
    expect(all).toHaveLength(67);
    // Identity, not equality: an empty search hands back the catalogue's own array, uncopied.
    expect(all).toBe(CountryCatalogue.countries);
  });
});

describe('CountryCodePicker', () => {
  it.each([
    ['BD', 'Country code: Bangladesh +880', '+880'],
    ['KZ', 'Country code: Kazakhstan +7', '+7'],
    // An unknown code falls back on the catalogue's first entry.
    ['XX', 'Country code: United States +1', '+1'],
  ])('starts on the entry for %j', (isoCode, name, dialCode) => {
    open(isoCode);
    expect(pickerButton()).toHaveAccessibleName(name);
    expect(pickerButton()).toHaveTextContent(dialCode);
  });

  it('opens a titled dialog listing every country, the selected one marked', async () => {
    open();
    await userEvent.setup().click(pickerButton());
    expect(within(dialog()).getByRole('heading', { name: 'Select Country' })).toBeInTheDocument();
    expect(rowNames()).toHaveLength(67);
    // Comparing the whole array also proves that no second row is marked.
    expect(markedRows()).toEqual(['Bangladesh +880']);
    expect(within(dialog()).getByRole('button', { name: 'Bangladesh +880' })).toHaveAttribute(
      'aria-current',
      'true',
    );
  });

  it('keeps the search across closing and reopening; clear brings every country back', async () => {
    open();
    const user = userEvent.setup();
    await user.click(pickerButton());
    await user.type(searchField(), 'land');
    expect(rowNames()).toEqual([
      'Netherlands',
      'Switzerland',
      'New Zealand',
      'Thailand',
      'Poland',
      'Finland',
      'Ireland',
    ]);
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    // Closing removes the dialog, but the search text belongs to the picker, so the seven matches
    // for "land" come back instead of all 67.
    await user.click(pickerButton());
    expect(searchField()).toHaveValue('land');
    expect(rowNames()).toHaveLength(7);

    await user.click(within(dialog()).getByRole('button', { name: 'Clear search' }));
    expect(searchField()).toHaveValue('');
    // Clearing moves focus from the button back to the field, ready for a new search.
    expect(searchField()).toHaveFocus();
    expect(rowNames()).toHaveLength(67);
  });

  it('takes the chosen row, and tells countries with one dial code apart', async () => {
    open();
    const user = userEvent.setup();
    await user.click(pickerButton());
    await user.click(within(dialog()).getByRole('button', { name: 'Kazakhstan +7' }));

    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The dialog only records the chosen country and closes; the picker updates its button and
    // calls onChange once the closing is done.
    expect(pickerButton()).toHaveAccessibleName('Country code: Kazakhstan +7');
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(chosen).toHaveBeenCalledWith(CountryCatalogue.lookup('KZ'));

    await user.click(pickerButton());
    expect(markedRows()).toEqual(['Kazakhstan +7']);
    const checks = dialog().querySelectorAll('.country-dialog__check');
    expect(checks).toHaveLength(1);
    expect(checks[0]?.closest('button')).toHaveAccessibleName('Kazakhstan +7');
    // Both rows show +7, but the mark compares records by identity. Comparing dial codes would
    // mark Russia as well.
    expect(within(dialog()).getByRole('button', { name: 'Russia +7' })).not.toHaveAttribute('aria-current');
  });

  // Each case passes a function, since the barrier can be looked up only once the dialog is open.
  it.each([
    ['Escape', async (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
    [
      'a tap beside the dialog',
      async (user: ReturnType<typeof userEvent.setup>) => {
        const barrier = document.querySelector('.k-modal__barrier');
        if (!barrier) throw new Error('no barrier');
        await user.click(barrier);
      },
    ],
  ])('closes on %s without a choice and changes nothing', async (_way, dismiss) => {
    open('NO');
    const user = userEvent.setup();
    await user.click(pickerButton());
    // Typing narrows the list but selects nothing, so Norway must survive the dismissal.
    await user.type(searchField(), 'ken');
    await dismiss(user);

    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(pickerButton()).toHaveAccessibleName('Country code: Norway +47');
    expect(chosen).not.toHaveBeenCalled();
    // Focus goes back to the picker, so the keyboard user carries on where they were.
    expect(pickerButton()).toHaveFocus();
  });

  it('takes its dialog with it when it goes away', async () => {
    const { navigator } = open();
    await userEvent.setup().click(pickerButton());
    expect(dialog()).toBeInTheDocument();
    // The dialog sits on the overlay layer, outside the screen, so leaving the page removes it
    // only because the picker closes it on unmounting. With no country chosen, onChange stays
    // silent.
    act(() => navigator.go('/home'));
    expect(screen.getByRole('heading', { name: 'HomePage' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(chosen).not.toHaveBeenCalled();
  });
});
