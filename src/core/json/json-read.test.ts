/*
 * Pins down how the JSON readers treat good, missing and mistyped values: what they return, which
 * error class they throw and how its text reads. The cases call the helpers on small literal
 * objects and share only the list `values`, which none of them changes, so they do not depend on
 * their order.
 */
import {
  isJsonObject,
  NoElementError,
  readEnum,
  readObject,
  readOptional,
  readText,
  readTextList,
} from './json-read';

/**
 * Two entries share the name 'open' so that the first-match rule shows: a search for 'open' must
 * give the entry with n 0, not the one with n 2.
 */
const values = [
  { name: 'open', n: 0 },
  { name: 'done', n: 1 },
  { name: 'open', n: 2 },
];

describe('the JSON-reading helpers', () => {
  it.each([
    [{}, true],
    [[], false],
    [null, false],
    ['{}', false],
  ])('isJsonObject(%j) is %s', (value, is) => {
    expect(isJsonObject(value)).toBe(is);
  });

  it('take the first enumeration value, in declaration order, whose name is the text exactly', () => {
    expect(readEnum({ s: 'open' }, 's', values)).toBe(values[0]);
    expect(readEnum({ s: 'done' }, 's', values)).toBe(values[1]);
  });

  it.each([{ s: 'Open' }, { s: ' open' }, { s: null }, {}, { s: 0 }])(
    'fail on %j with the no-element error',
    (json) => {
      expect(() => readEnum(json, 's', values)).toThrow(NoElementError);
      expect(() => readEnum(json, 's', values)).toThrow(expect.objectContaining({ message: 'No element' }));
      // The text form joins the error's name and message, so it is read from the caught error
      // itself. The expectations above have already proved that this call throws.
      try {
        readEnum(json, 's', values);
      } catch (error) {
        expect(String(error)).toBe('Bad state: No element');
      }
    },
  );

  it.each([
    [{}, undefined],
    [{ k: null }, undefined],
    [{ k: 'x' }, 'read x'],
    [{ k: 0 }, 'read 0'],
  ])('read an optional value of %j as %j', (json, read) => {
    // Only undefined and null count as absent: the falsy 0 still reaches the reader and gives
    // 'read 0'.
    expect(readOptional(json, 'k', (value) => `read ${value}`)).toBe(read);
  });

  it.each([
    [() => readText({ k: 3 }, 'k'), '"k" must be a text, found a number'],
    [() => readText({}, 'k'), '"k" must be a text, found nothing'],
    [() => readTextList({ k: ['a', null] }, 'k'), '"k"[1] must be a text, found null'],
    [() => readTextList({ k: {} }, 'k'), '"k" must be a list, found an object'],
    [() => readObject([], '"k"'), '"k" must be an object, found a list'],
  ])('raise a TypeError naming the key: %#', (read, message) => {
    expect(read).toThrow(TypeError);
    expect(read).toThrow(message);
  });

  it('copy a list of texts', () => {
    const source = ['a', 'b'];
    const copy = readTextList({ k: source }, 'k');
    expect(copy).toEqual(source);
    expect(copy).not.toBe(source);
  });
});
