/*
 * Checks a country record's text form, its JSON map in both directions and its comparison by
 * identity. `fromJson` takes unknown data, so it is also given maps with one fault each and values
 * that are no map at all.
 */
import { valueEquals } from '@/core/state/value-equals';
import { Country, plainMapText } from '@/features/auth/domain/country';

/**
 * Makes a new record on each call, so the identity test gets two distinct objects with the same
 * content.
 */
const bangladesh = () => new Country('Bangladesh', '+880', 10, '🇧🇩', 'BD');

describe('Country', () => {
  it('prints its text form, the empty number leaving nothing before the parenthesis', () => {
    expect(String(bangladesh())).toBe(
      'Country(name: Bangladesh, dialCode: +880, phoneLength: 10, flag: 🇧🇩, isoCode: BD, number: )',
    );
  });

  it('round-trips its JSON map with the keys in order', () => {
    const json = bangladesh().copyWithNumber('1712345678').toJson();
    // `toEqual` ignores key order, so the order is checked on its own.
    expect(Object.keys(json)).toEqual(['name', 'dialCode', 'phoneLength', 'flag', 'isoCode', 'number']);
    const read = Country.fromJson(JSON.parse(JSON.stringify(json)));
    expect(read.toJson()).toEqual(json);
    expect(read.fullNumber).toBe('+8801712345678');
  });

  // The first map lacks only `number`: the constructor can do without it, but `fromJson` insists
  // on it.
  it.each<[string, unknown]>([
    ['a missing key', { name: 'Nepal', dialCode: '+977', phoneLength: 9, flag: '🇳🇵', isoCode: 'NP' }],
    ['a text length', { ...bangladesh().toJson(), phoneLength: '10' }],
    ['a fractional length', { ...bangladesh().toJson(), phoneLength: 9.5 }],
    ['a null name', { ...bangladesh().toJson(), name: null }],
    ['no object', 'Bangladesh'],
    ['null', null],
  ])('rejects a map with %s', (_, json) => {
    expect(() => Country.fromJson(json)).toThrow(/^Country: /);
  });

  it('compares by identity only', () => {
    expect(valueEquals(bangladesh(), bangladesh())).toBe(false);
    // `in` also searches the prototype chain, so an `equals` method on the class would be noticed
    // too.
    expect('equals' in bangladesh()).toBe(false);
  });

  it('prints its JSON map in the plain map text form of the developer log', () => {
    expect(plainMapText(bangladesh().copyWithNumber('1712345678').toJson())).toBe(
      '{name: Bangladesh, dialCode: +880, phoneLength: 10, flag: 🇧🇩, isoCode: BD, number: 1712345678}',
    );
    expect(plainMapText(bangladesh().toJson())).toBe(
      '{name: Bangladesh, dialCode: +880, phoneLength: 10, flag: 🇧🇩, isoCode: BD, number: }',
    );
  });
});
