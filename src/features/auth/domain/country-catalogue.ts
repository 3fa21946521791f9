import { Country } from './country';

// name, dial code, phone length, flag, ISO code
type CatalogueRow = readonly [string, string, number, string, string];

const rows: readonly CatalogueRow[] = [
  ['United States', '+1', 10, '🇺🇸', 'US'],
  ['United Kingdom', '+44', 10, '🇬🇧', 'GB'],
  ['Canada', '+1', 10, '🇨🇦', 'CA'],
  ['Germany', '+49', 10, '🇩🇪', 'DE'],
  ['India', '+91', 10, '🇮🇳', 'IN'],
  ['Australia', '+61', 9, '🇦🇺', 'AU'],
  ['France', '+33', 9, '🇫🇷', 'FR'],
  ['Brazil', '+55', 11, '🇧🇷', 'BR'],
  ['South Africa', '+27', 9, '🇿🇦', 'ZA'],
  ['Japan', '+81', 10, '🇯🇵', 'JP'],
  ['Mexico', '+52', 10, '🇲🇽', 'MX'],
  ['Italy', '+39', 10, '🇮🇹', 'IT'],
  ['Spain', '+34', 9, '🇪🇸', 'ES'],
  ['Russia', '+7', 10, '🇷🇺', 'RU'],
  ['China', '+86', 11, '🇨🇳', 'CN'],
  ['Nigeria', '+234', 10, '🇳🇬', 'NG'],
  ['Argentina', '+54', 10, '🇦🇷', 'AR'],
  ['Turkey', '+90', 10, '🇹🇷', 'TR'],
  ['Egypt', '+20', 10, '🇪🇬', 'EG'],
  ['Sweden', '+46', 9, '🇸🇪', 'SE'],
  ['Norway', '+47', 8, '🇳🇴', 'NO'],
  ['Netherlands', '+31', 9, '🇳🇱', 'NL'],
  ['Switzerland', '+41', 9, '🇨🇭', 'CH'],
  ['Belgium', '+32', 9, '🇧🇪', 'BE'],
  ['South Korea', '+82', 9, '🇰🇷', 'KR'],
  ['Indonesia', '+62', 10, '🇮🇩', 'ID'],
  ['Saudi Arabia', '+966', 9, '🇸🇦', 'SA'],
  ['Pakistan', '+92', 10, '🇵🇰', 'PK'],
  ['Malaysia', '+60', 10, '🇲🇾', 'MY'],
  ['Bangladesh', '+880', 10, '🇧🇩', 'BD'],
  ['New Zealand', '+64', 9, '🇳🇿', 'NZ'],
  ['Philippines', '+63', 10, '🇵🇭', 'PH'],
  ['Vietnam', '+84', 9, '🇻🇳', 'VN'],
  ['Thailand', '+66', 9, '🇹🇭', 'TH'],
  ['Kenya', '+254', 10, '🇰🇪', 'KE'],
  ['Ghana', '+233', 9, '🇬🇭', 'GH'],
  ['Colombia', '+57', 10, '🇨🇴', 'CO'],
  ['Chile', '+56', 9, '🇨🇱', 'CL'],
  ['Peru', '+51', 9, '🇵🇪', 'PE'],
  ['Poland', '+48', 9, '🇵🇱', 'PL'],
  ['Portugal', '+351', 9, '🇵🇹', 'PT'],
  ['Austria', '+43', 10, '🇦🇹', 'AT'],
  ['Denmark', '+45', 8, '🇩🇰', 'DK'],
  ['Finland', '+358', 9, '🇫🇮', 'FI'],
  ['Ukraine', '+380', 9, '🇺🇦', 'UA'],
  ['Ireland', '+353', 9, '🇮🇪', 'IE'],
  ['Greece', '+30', 10, '🇬🇷', 'GR'],
  ['Czech Republic', '+420', 9, '🇨🇿', 'CZ'],
  ['Romania', '+40', 9, '🇷🇴', 'RO'],
  ['Hungary', '+36', 9, '🇭🇺', 'HU'],
  ['Slovakia', '+421', 9, '🇸🇰', 'SK'],
  ['Israel', '+972', 9, '🇮🇱', 'IL'],
  ['Iran', '+98', 10, '🇮🇷', 'IR'],
  ['Morocco', '+212', 9, '🇲🇦', 'MA'],
  ['Algeria', '+213', 9, '🇩🇿', 'DZ'],
  ['Sudan', '+249', 9, '🇸🇩', 'SD'],
  ['Ethiopia', '+251', 9, '🇪🇹', 'ET'],
  ['Tunisia', '+216', 8, '🇹🇳', 'TN'],
  ['Uganda', '+256', 9, '🇺🇬', 'UG'],
  ['Tanzania', '+255', 9, '🇹🇿', 'TZ'],
  ['Zimbabwe', '+263', 9, '🇿🇼', 'ZW'],
  ['Myanmar', '+95', 9, '🇲🇲', 'MM'],
  ['Sri Lanka', '+94', 9, '🇱🇰', 'LK'],
  ['Maldives', '+960', 7, '🇲🇻', 'MV'],
  ['Nepal', '+977', 9, '🇳🇵', 'NP'],
  ['Kazakhstan', '+7', 10, '🇰🇿', 'KZ'],
  ['Uzbekistan', '+998', 9, '🇺🇿', 'UZ'],
];

let countries: readonly Country[] | undefined;

/**
 * The fixed list of countries a phone number can belong to, built on first use. Dial codes repeat
 * ("+1", "+7"); the ISO code is the key.
 */
export const CountryCatalogue = {
  /** Every country, in catalogue order. */
  get countries(): readonly Country[] {
    countries ??= Object.freeze(rows.map((row) => new Country(...row)));
    return countries;
  },

  /** The first country with that ISO code; the first of the catalogue when none has it. */
  lookup(isoCode: string): Country {
    const all = CountryCatalogue.countries;
    const found = all.find((country) => country.isoCode === isoCode) ?? all[0];
    if (!found) throw new Error('CountryCatalogue is empty');
    return found;
  },
} as const;

/**
 * What a phone form starts with: Bangladesh, as its own record. Countries compare by identity, so it is
 * never the catalogue's Bangladesh entry.
 */
export const defaultCountry: Country = new Country('Bangladesh', '+880', 10, '🇧🇩', 'BD');
