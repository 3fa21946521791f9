/*
 * Pins down the country list and the record a phone form starts with. The list is read once for
 * the whole group and then compared with later reads, which shows that it and its entries are
 * shared. Lookups are checked through the text form, which covers all fields at once, and the
 * starting record is checked to match its catalogue entry in content but not in identity.
 */
import { Country } from './country';
import { CountryCatalogue, defaultCountry } from './country-catalogue';

describe('CountryCatalogue', () => {
  const countries = CountryCatalogue.countries;

  it('holds 67 countries in order, each with an empty number and a unique ISO code', () => {
    expect(countries).toHaveLength(67);
    expect(countries.slice(0, 3).map((c) => c.isoCode)).toEqual(['US', 'GB', 'CA']);
    expect(countries.slice(-3).map((c) => c.isoCode)).toEqual(['NP', 'KZ', 'UZ']);
    expect(countries.every((c) => c.number === '')).toBe(true);
    // A lookup returns the first match, so an entry repeating an earlier ISO code could never be
    // found.
    expect(new Set(countries.map((c) => c.isoCode)).size).toBe(67);
    expect(Object.isFrozen(countries)).toBe(true);
  });

  it('is built once', () => {
    expect(CountryCatalogue.countries).toBe(countries);
    expect(CountryCatalogue.countries[0]).toBe(countries[0]);
  });

  // A code that no row carries gives the first entry, the United States, instead of an error.
  it.each([
    ['NO', 'Country(name: Norway, dialCode: +47, phoneLength: 8, flag: 🇳🇴, isoCode: NO, number: )'],
    ['MV', 'Country(name: Maldives, dialCode: +960, phoneLength: 7, flag: 🇲🇻, isoCode: MV, number: )'],
    ['CN', 'Country(name: China, dialCode: +86, phoneLength: 11, flag: 🇨🇳, isoCode: CN, number: )'],
    ['KZ', 'Country(name: Kazakhstan, dialCode: +7, phoneLength: 10, flag: 🇰🇿, isoCode: KZ, number: )'],
    ['RU', 'Country(name: Russia, dialCode: +7, phoneLength: 10, flag: 🇷🇺, isoCode: RU, number: )'],
    ['XX', 'Country(name: United States, dialCode: +1, phoneLength: 10, flag: 🇺🇸, isoCode: US, number: )'],
    ['', 'Country(name: United States, dialCode: +1, phoneLength: 10, flag: 🇺🇸, isoCode: US, number: )'],
  ])('looks up %j', (isoCode, text) => {
    expect(CountryCatalogue.lookup(isoCode).toString()).toBe(text);
  });

  it('tells countries with one dial code apart by ISO code', () => {
    // Both have "+7" and a length of 10, so the dial code could not serve as the key.
    expect(CountryCatalogue.lookup('KZ')).not.toBe(CountryCatalogue.lookup('RU'));
    expect(CountryCatalogue.lookup('CA').name).toBe('Canada');
  });
});

describe('defaultCountry', () => {
  it('is Bangladesh, as a record of its own', () => {
    expect(defaultCountry.toString()).toBe(
      'Country(name: Bangladesh, dialCode: +880, phoneLength: 10, flag: 🇧🇩, isoCode: BD, number: )',
    );
    const entry = CountryCatalogue.lookup('BD');
    // `toBe` compares identity, so equal content in two separate objects passes this line and the
    // next.
    expect(defaultCountry).not.toBe(entry);
    expect(defaultCountry.toJson()).toEqual(entry.toJson());
  });

  it('round-trips through its JSON map with a number', () => {
    const copy = defaultCountry.copyWithNumber('1712345678');
    // Going through JSON text gives `fromJson` a plain object with no link to the original record.
    const back = Country.fromJson(JSON.parse(JSON.stringify(copy.toJson())));
    expect(back.toString()).toBe(copy.toString());
    expect(back.fullNumber).toBe('+8801712345678');
    // `copyWithNumber` must return a new record: `defaultCountry` is shared by its importers, and
    // a number written into it would show up for all of them.
    expect(defaultCountry.number).toBe('');
  });
});
