/*
 * Turns untyped request input into typed values while collecting what is wrong with it. bodyFields
 * and queryFields hand a plain object to fields, whose readers share one error list through their
 * closure. A required reader that fails still returns a placeholder, so values may be used only
 * after done() has run without throwing. The text mode, used for queries, also accepts numbers and
 * booleans written as text. pathId and pageOf build on the same pieces for path ids and paging.
 */
import { badRequest } from './envelope';

/**
 * Field readers for request bodies and queries. Each reader records a readable message instead
 * of throwing, so one answer lists every problem; `done()` throws a 400 when any was found.
 */
export type Fields = {
  str(name: string, opts?: StrOpts): string;
  optStr(name: string, opts?: StrOpts): string | undefined;
  num(name: string, opts?: NumOpts): number;
  optNum(name: string, opts?: NumOpts): number | undefined;
  bool(name: string): boolean | undefined;
  oneOf<T extends string>(name: string, values: readonly T[]): T;
  optOneOf<T extends string>(name: string, values: readonly T[]): T | undefined;
  strList(name: string, opts?: StrOpts): string[] | undefined;
  raw(name: string): unknown;
  fail(message: string): void;
  done(): void;
};

/**
 * For single texts max counts characters, 500 by default; strList reads it as the number of
 * entries, 20 by default, and holds each entry to 500 characters.
 */
export type StrOpts = { max?: number; pattern?: RegExp; patternMessage?: string; label?: string };
export type NumOpts = { min?: number; max?: number; integer?: boolean; label?: string };

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a JSON body that must be an object; a missing body counts as empty. */
export function bodyFields(body: unknown, textNumbers = false): Fields {
  if (body !== undefined && body !== null && !isRecord(body)) {
    throw badRequest('Request body must be a JSON object');
  }
  return fields(body ?? {}, textNumbers);
}

/** Query strings and multipart fields carry text only, so numbers and booleans come as text. */
export function queryFields(query: unknown): Fields {
  return fields(isRecord(query) ? query : {}, true);
}

function humanize(name: string): string {
  return name.replace(/([A-Z])/g, ' $1').replace(/^./, (c) => c.toUpperCase());
}

export function fields(source: Record<string, unknown>, textNumbers: boolean): Fields {
  const errors: string[] = [];
  // Null counts as absent, and only own properties count, so a name like toString is not picked up
  // from the prototype.
  const has = (name: string) =>
    Object.prototype.hasOwnProperty.call(source, name) &&
    source[name] !== undefined &&
    source[name] !== null;

  const readStr = (name: string, required: boolean, opts: StrOpts = {}): string | undefined => {
    const label = opts.label ?? humanize(name);
    if (!has(name)) {
      if (required) errors.push(`${label} is required`);
      return undefined;
    }
    const value = source[name];
    if (typeof value !== 'string') {
      errors.push(`${label} must be text`);
      return undefined;
    }
    const trimmed = value.trim();
    if (trimmed === '') {
      if (required) errors.push(`${label} is required`);
      // An optional blank text comes back as '', which lets a caller tell it from an absent field,
      // read as undefined.
      return required ? undefined : '';
    }
    if (trimmed.length > (opts.max ?? 500)) {
      errors.push(`${label} must be at most ${opts.max ?? 500} characters`);
      return undefined;
    }
    // Tested on the trimmed text. A pattern must not carry the g or y flag, since test() would
    // then start from where the last match ended.
    if (opts.pattern && !opts.pattern.test(trimmed)) {
      errors.push(opts.patternMessage ?? `${label} is not valid`);
      return undefined;
    }
    return trimmed;
  };

  const readNum = (name: string, required: boolean, opts: NumOpts = {}): number | undefined => {
    const label = opts.label ?? humanize(name);
    // In a query, an empty limit= reads as absent, so pageOf falls back to its default instead of
    // refusing it.
    if (!has(name) || (textNumbers && source[name] === '')) {
      if (required) errors.push(`${label} is required`);
      return undefined;
    }
    const value = source[name];
    // Text must be plain decimal: " 12 " gives 12, while "1e3", "+5" and "0x10" become NaN and are
    // refused below. In a JSON body "5" is refused too, unless textNumbers is set.
    const parsed =
      typeof value === 'number'
        ? value
        : textNumbers && typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())
          ? Number(value)
          : NaN;
    // Also stops a digit string too long for a number, which Number() turns into Infinity.
    if (!Number.isFinite(parsed)) {
      errors.push(`${label} must be a number`);
      return undefined;
    }
    if (opts.integer && !Number.isInteger(parsed)) {
      errors.push(`${label} must be a whole number`);
      return undefined;
    }
    if (opts.min !== undefined && parsed < opts.min) {
      errors.push(`${label} must be at least ${opts.min}`);
      return undefined;
    }
    if (opts.max !== undefined && parsed > opts.max) {
      errors.push(`${label} must be at most ${opts.max}`);
      return undefined;
    }
    return parsed;
  };

  const readOneOf = <T extends string>(
    name: string,
    values: readonly T[],
    required: boolean,
  ): T | undefined => {
    const value = readStr(name, required, { max: 100 });
    // Blank ends as undefined here, unlike in optStr; for a required field readStr has already
    // recorded the error.
    if (value === undefined || value === '') return undefined;
    if (!(values as readonly string[]).includes(value)) {
      errors.push(`${humanize(name)} must be one of: ${values.join(', ')}`);
      return undefined;
    }
    return value as T;
  };

  return {
    str: (name, opts) => readStr(name, true, opts) ?? '',
    optStr: (name, opts) => readStr(name, false, opts),
    num: (name, opts) => readNum(name, true, opts) ?? 0,
    optNum: (name, opts) => readNum(name, false, opts),
    bool(name) {
      if (!has(name)) return undefined;
      const value = source[name];
      if (typeof value === 'boolean') return value;
      // Only these two exact spellings count as text; "1", "True" and an empty value are refused.
      if (textNumbers && (value === 'true' || value === 'false')) return value === 'true';
      errors.push(`${humanize(name)} must be true or false`);
      return undefined;
    },
    // On failure the first choice merely fills the return type; the recorded error makes done()
    // throw, so the value must not be used before that.
    oneOf: (name, values) => readOneOf(name, values, true) ?? values[0],
    optOneOf: (name, values) => readOneOf(name, values, false),
    strList(name, opts = {}) {
      if (!has(name)) return undefined;
      const value = source[name];
      const max = opts.max ?? 20;
      if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) {
        errors.push(`${opts.label ?? humanize(name)} must be a list of texts`);
        return undefined;
      }
      if (value.length > max) {
        errors.push(`${opts.label ?? humanize(name)} may hold at most ${max} entries`);
        return undefined;
      }
      const items = (value as string[]).map((v) => v.trim());
      const bad = (v: string) =>
        v === '' || v.length > 500 || (opts.pattern && !opts.pattern.test(v));
      if (items.some(bad)) {
        errors.push(
          opts.patternMessage ?? `${opts.label ?? humanize(name)} holds an invalid entry`,
        );
        return undefined;
      }
      return items;
    },
    // Hands the value over unchecked; a caller can report its own findings through fail().
    raw: (name) => (has(name) ? source[name] : undefined),
    fail: (message) => void errors.push(message),
    done() {
      // The first problem recorded becomes the main message, so the order of the reader calls
      // decides what is shown first.
      if (errors.length > 0) throw badRequest(errors[0], errors);
    },
  };
}

export const ID_PATTERN = /^[a-f0-9]{24}$/;

/** Path ids are generated 24-hex strings; anything else cannot name a record. */
export function pathId(params: unknown, name = 'id'): string {
  const value = isRecord(params) ? params[name] : undefined;
  if (typeof value !== 'string' || !ID_PATTERN.test(value)) {
    const message = `${humanize(name)} must be a 24-character id`;
    throw badRequest(message, [message]);
  }
  return value;
}

/** `limit` and `page` of list queries, bounded so one request cannot ask for everything. */
export function pageOf(
  query: unknown,
  defaults: { limit: number; max: number },
): { limit: number; offset: number; page: number } {
  const q = queryFields(query);
  const limit = q.optNum('limit', { min: 1, max: defaults.max, integer: true }) ?? defaults.limit;
  const page = q.optNum('page', { min: 1, max: 100000, integer: true }) ?? 1;
  // Must come before the return: a refused limit or page has already been replaced by its default
  // above.
  q.done();
  // Pages count from 1: page 3 with limit 20 gives offset 40.
  return { limit, page, offset: (page - 1) * limit };
}

export const PHONE_PATTERN = /^\+91\d{10}$/;
export const TIME_PATTERN = /^([01]\d|2[0-3]):[0-5]\d$/;
/**
 * Checks the shape only: 2025-02-30 matches.
 */
export const DATE_PATTERN = /^\d{4}-\d{2}-\d{2}$/;
/** Stored picture references: our own upload paths or a web address. */
export const MEDIA_PATTERN = /^(https?:\/\/[^\s]+|\/uploads\/[a-z0-9/_-]+\.(jpg|png|webp|gif))$/i;
