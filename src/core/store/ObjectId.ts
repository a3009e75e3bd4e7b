const LOWER_HEX = /^[0-9a-f]{24}$/;
const HEX = /^[0-9a-fA-F]{24}$/;
const COUNTER_SIZE = 0x1000000;

const hexOfBytes = (bytes: Uint8Array, from: number, to: number) => {
  let text = '';
  for (let i = from; i < to; i += 1) text += bytes[i].toString(16).padStart(2, '0');
  return text;
};

const hexOfNumber = (value: number, digits: number) => value.toString(16).padStart(digits, '0');

let processPart: string | undefined;
let counter = Math.floor(Math.random() * COUNTER_SIZE);

/**
 * A 12-byte object id laid out as BSON's: seconds since 1970, five random bytes drawn once per process and a
 * three-byte counter. It keeps only its text: ids are compared and stored as text, and 50,000 of them
 * cost far less so than as bytes with a text cached beside them.
 */
export class ObjectId {
  private readonly hex: string;

  /** A new id, or the id of 24 hexadecimal digits or of 12 bytes. */
  constructor(input?: string | Uint8Array) {
    if (input === undefined) {
      this.hex = ObjectId.generateHex(Math.floor(Date.now() / 1000));
    } else if (typeof input === 'string') {
      // Stored ids are lower case already: they keep the very text read, not a copy.
      if (LOWER_HEX.test(input)) this.hex = input;
      else if (HEX.test(input)) this.hex = input.toLowerCase();
      else throw new TypeError('An object id is 24 hexadecimal digits');
    } else {
      if (input.length !== 12) throw new TypeError('An object id is 12 bytes');
      this.hex = hexOfBytes(input, 0, 12);
    }
  }

  static createFromHexString(hex: string): ObjectId {
    return new ObjectId(hex);
  }

  /** The smallest id of that second: for comparisons by time. */
  static createFromTime(seconds: number): ObjectId {
    return new ObjectId(`${hexOfNumber(seconds >>> 0, 8)}${'0'.repeat(16)}`);
  }

  private static generateHex(seconds: number): string {
    counter = (counter + 1) % COUNTER_SIZE;
    if (processPart === undefined) {
      // Drawn on first use, not at load: the platform's random source may be installed after this module.
      const bytes = new Uint8Array(5);
      crypto.getRandomValues(bytes);
      processPart = hexOfBytes(bytes, 0, 5);
    }
    return `${hexOfNumber(seconds >>> 0, 8)}${processPart}${hexOfNumber(counter, 6)}`;
  }

  /** The 12 bytes, new on every read. */
  get id(): Uint8Array {
    const bytes = new Uint8Array(12);
    for (let i = 0; i < 12; i += 1) bytes[i] = parseInt(this.hex.slice(2 * i, 2 * i + 2), 16);
    return bytes;
  }

  toHexString(): string {
    return this.hex;
  }

  toString(): string {
    return this.hex;
  }

  toJSON(): string {
    return this.hex;
  }

  equals(other: ObjectId | string): boolean {
    return (typeof other === 'string' ? other.toLowerCase() : other.hex) === this.hex;
  }

  getTimestamp(): Date {
    return new Date(parseInt(this.hex.slice(0, 8), 16) * 1000);
  }
}
