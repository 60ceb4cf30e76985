// JSON from outside the app, read field by field with the type each must have; a wrong one fails
// naming the key and the value found.

import { excerpt } from './excerpt';

export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function parseJsonObject(text: string): JsonObject {
  const value: unknown = JSON.parse(text);
  if (!isJsonObject(value)) throw new TypeError('The answer is not a JSON object');
  return value;
}

export interface FieldType<T> {
  /** How a message names the type: "a boolean". */
  readonly name: string;
  is(value: unknown): value is T;
}

export const BOOLEAN: FieldType<boolean> = {
  name: 'a boolean',
  is: (value): value is boolean => typeof value === 'boolean',
};
export const INTEGER: FieldType<number> = {
  name: 'an integer',
  is: (value): value is number => Number.isInteger(value),
};
export const NUMBER: FieldType<number> = {
  name: 'a number',
  is: (value): value is number => typeof value === 'number',
};
export const TEXT: FieldType<string> = {
  name: 'a text',
  is: (value): value is string => typeof value === 'string',
};
export const LIST: FieldType<readonly unknown[]> = {
  name: 'a list',
  is: (value): value is readonly unknown[] => Array.isArray(value),
};

/** A value's text form for a message, cut short; a value JSON cannot write (too deep) is named by its type. */
function shown(value: unknown): string {
  try {
    return excerpt(JSON.stringify(value) ?? String(value), 60);
  } catch {
    return typeof value;
  }
}

/** Reads the fields of one object; `fail` makes the error a failed read throws. */
export class JsonFields {
  constructor(
    private readonly json: JsonObject,
    private readonly fail: (message: string) => Error = (message) => new TypeError(message),
  ) {}

  /** Whether the object has a value under `key` (null counts as none). */
  has(key: string): boolean {
    return Object.hasOwn(this.json, key) && this.json[key] !== undefined && this.json[key] !== null;
  }

  /** The value under `key`, or undefined when there is none (absent or null). */
  optional<T>(key: string, type: FieldType<T>): T | undefined {
    return this.has(key) ? this.typed(key, type) : undefined;
  }

  required<T>(key: string, type: FieldType<T>): T {
    if (!Object.hasOwn(this.json, key)) throw this.fail(`"${key}" is missing`);
    return this.typed(key, type);
  }

  private typed<T>(key: string, type: FieldType<T>): T {
    const value = this.json[key];
    if (!type.is(value)) throw this.fail(`"${key}" is not ${type.name}: ${shown(value)}`);
    return value;
  }
}
