import { isJsonObject } from '@/core/json/json-read';

/** The JSON map of a country, keys in this order. */
export interface CountryJson {
  readonly name: string;
  readonly dialCode: string;
  readonly phoneLength: number;
  readonly flag: string;
  readonly isoCode: string;
  readonly number: string;
}

/**
 * A country with its dialling rules and, once entered, the local phone number.
 * Compared by identity: two records with the same fields are still two countries.
 */
export class Country {
  constructor(
    readonly name: string,
    readonly dialCode: string,
    readonly phoneLength: number,
    readonly flag: string,
    readonly isoCode: string,
    readonly number: string = '',
  ) {}

  /** Reads the six keys with exactly their types; throws when one is missing or of another type. */
  static fromJson(json: unknown): Country {
    if (!isJsonObject(json)) throw new TypeError('Country: expected a JSON object');
    const text = (key: keyof CountryJson): string => {
      const value = json[key];
      if (typeof value !== 'string') throw new TypeError(`Country: "${key}" must be a string`);
      return value;
    };
    const phoneLength = json.phoneLength;
    if (typeof phoneLength !== 'number' || !Number.isInteger(phoneLength)) {
      throw new TypeError('Country: "phoneLength" must be an integer');
    }
    return new Country(
      text('name'),
      text('dialCode'),
      phoneLength,
      text('flag'),
      text('isoCode'),
      text('number'),
    );
  }

  toJson(): CountryJson {
    return {
      name: this.name,
      dialCode: this.dialCode,
      phoneLength: this.phoneLength,
      flag: this.flag,
      isoCode: this.isoCode,
      number: this.number,
    };
  }

  copyWithNumber(number: string): Country {
    return new Country(this.name, this.dialCode, this.phoneLength, this.flag, this.isoCode, number);
  }

  /** The number as shown to the user: dial code and local number without a space. */
  get fullNumber(): string {
    return `${this.dialCode}${this.number}`;
  }

  toString(): string {
    return (
      `Country(name: ${this.name}, dialCode: ${this.dialCode}, phoneLength: ${this.phoneLength}, ` +
      `flag: ${this.flag}, isoCode: ${this.isoCode}, number: ${this.number})`
    );
  }
}

/**
 * A map as the developer log prints it: braces around "key: value" pairs joined by ", ", values as
 * they are, texts without quotes. "{name: Norway, dialCode: +47, …, number: 12345678}".
 */
export function plainMapText(map: object): string {
  const pairs = Object.entries(map).map(([key, value]) => `${key}: ${String(value)}`);
  return `{${pairs.join(', ')}}`;
}
