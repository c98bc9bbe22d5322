import { Ajv } from 'ajv';
import type { ErrorObject, ValidateFunction } from 'ajv';
import type { FastifySchemaCompiler } from 'fastify';
import type { Static, TSchema } from 'typebox';
import { badRequest, isRecord } from './envelope';
import { DOCUMENT_REF_PATTERN, MEDIA_PATTERN } from './references';

/** Schema pieces the validator reads besides JSON Schema: a field's label and its own message. */
export type SchemaNotes = { 'x-label'?: string; 'x-message'?: string; 'x-multipart'?: boolean };
type Node = SchemaNotes & {
  type?: string;
  required?: string[];
  properties?: Record<string, Node>;
  items?: Node;
  pattern?: string;
  format?: string;
  enum?: unknown[];
};

/** YYYY-MM-DD naming a day the calendar has: 2025-02-30 and 2025-13-01 are not dates. */
export function isCalendarDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

function newAjv(coerceTypes: boolean): Ajv {
  const ajv = new Ajv({
    allErrors: true,
    verbose: true,
    coerceTypes,
    useDefaults: false,
    removeAdditional: false,
    keywords: ['x-label', 'x-message', 'x-multipart'],
    formats: { binary: true },
  });
  // Case-insensitive like the references they check; JSON Schema patterns have no flags.
  ajv.addFormat('media', MEDIA_PATTERN);
  ajv.addFormat('document-ref', DOCUMENT_REF_PATTERN);
  ajv.addFormat('calendar-date', isCalendarDate);
  return ajv;
}

// JSON bodies keep their types ("5" is not a number); query strings and form fields are text only.
const jsonAjv = newAjv(false);
const textAjv = newAjv(true);

const humanize = (name: string) =>
  name.replace(/([A-Z])/g, ' $1').replace(/^./, (c) => c.toUpperCase());
const labelOf = (name: string, node: Node | undefined) => node?.['x-label'] ?? humanize(name);
const fill = (text: string, label: string, index?: number) =>
  text.replace('{label}', label).replace('{n}', String((index ?? 0) + 1));

/**
 * What the handlers have always been given: text trimmed, null the same as absent, and an empty
 * text left out where it could only fail (a pattern, a choice) or where every value is text.
 */
function normalize(schema: Node, value: unknown, textOnly: boolean): unknown {
  if (value === undefined || value === null) return {};
  if (!isRecord(value)) return value;
  const out: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
  for (const [key, raw] of Object.entries(value)) {
    if (raw === null || raw === undefined) continue;
    const item =
      typeof raw === 'string'
        ? raw.trim()
        : Array.isArray(raw)
          ? raw.map((v: unknown) => (typeof v === 'string' ? v.trim() : v))
          : raw;
    const node = schema.properties?.[key];
    const optional = !schema.required?.includes(key);
    const strict = node?.pattern !== undefined || node?.format !== undefined || node?.enum;
    if (item === '' && (textOnly || (optional && strict))) continue;
    out[key] = item;
  }
  return out;
}

function message(error: ErrorObject, root: Node): string {
  const [, top, index, ...deeper] = error.instancePath.split('/');
  if (top === undefined) {
    if (error.keyword === 'required') {
      const name = String(error.params.missingProperty);
      return `${labelOf(name, root.properties?.[name])} is required`;
    }
    return 'Request body must be a JSON object';
  }
  const field = root.properties?.[top];
  const label = labelOf(top, field);
  const own = (error.parentSchema as Node | undefined)?.['x-message'];
  if (index !== undefined) {
    // Inside a list: the entry's own message names it by its place.
    const entry = field?.items?.['x-message'];
    if (entry) return fill(entry, label, Number(index));
    if (deeper.length === 0 && own) return fill(own, label, Number(index));
    return `${label} holds an invalid entry`;
  }
  const limit = error.params.limit as number;
  switch (error.keyword) {
    case 'minLength':
      return `${label} is required`;
    case 'maxLength':
      return `${label} must be at most ${limit} characters`;
    case 'minimum':
      return `${label} must be at least ${limit}`;
    case 'maximum':
      return `${label} must be at most ${limit}`;
    case 'minItems':
      return own ? fill(own, label) : `${label} must hold at least ${limit} entries`;
    case 'maxItems':
      return `${label} may hold at most ${limit} entries`;
    case 'enum':
      return `${label} must be one of: ${(error.params.allowedValues as unknown[]).join(', ')}`;
    case 'type': {
      const kinds: Record<string, string> = {
        string: 'text',
        number: 'a number',
        integer: 'a whole number',
        boolean: 'true or false',
        array: 'a list',
        object: 'an object',
      };
      return `${label} must be ${kinds[String(error.params.type)] ?? 'valid'}`;
    }
    default:
      return own ? fill(own, label) : `${label} is not valid`;
  }
}

/** Readable messages, in the order the schema lists its fields, the body's own problems first. */
function errorMessages(errors: ErrorObject[], schema: Node): string[] {
  const order = Object.keys(schema.properties ?? {});
  const place = (error: ErrorObject) => {
    const name =
      error.instancePath.split('/')[1] ??
      (error.keyword === 'required' ? String(error.params.missingProperty) : undefined);
    return name === undefined ? -1 : order.indexOf(name);
  };
  // `anyOf` and `if` only restate what their branches said.
  const meaningful = errors.filter((e) => e.keyword !== 'anyOf' && e.keyword !== 'if');
  const sorted = meaningful
    .map((error, i) => ({ error, i, at: place(error) }))
    .sort((a, b) => a.at - b.at || a.i - b.i);
  return [...new Set(sorted.map(({ error }) => message(error, schema)))];
}

/** Whether a value holds ±Infinity or NaN anywhere ("1e999" and "Infinity" coerce to it). */
function holdsNonFinite(value: unknown): boolean {
  if (typeof value === 'number') return !Number.isFinite(value);
  if (Array.isArray(value)) return value.some(holdsNonFinite);
  return isRecord(value) && Object.values(value).some(holdsNonFinite);
}

/** The fields holding a number no store or sum can use, named as the schema labels them. */
function nonFiniteErrors(value: unknown, schema: Node): string[] {
  if (!isRecord(value)) return holdsNonFinite(value) ? ['Numbers must be finite'] : [];
  return Object.entries(value)
    .filter(([, item]) => holdsNonFinite(item))
    .map(([name]) => `${labelOf(name, schema.properties?.[name])} must be a finite number`);
}

type Checker = (value: unknown) => { ok: true; value: unknown } | { ok: false; errors: string[] };

function checker(schema: Node, ajv: Ajv, prepare: ((value: unknown) => unknown) | null): Checker {
  const validate: ValidateFunction = ajv.compile(schema);
  return (raw) => {
    const value = prepare ? prepare(raw) : raw;
    if (!validate(value))
      return { ok: false, errors: errorMessages(validate.errors ?? [], schema) };
    // Checked after coercion, which is where a text like "1e999" becomes Infinity.
    const infinite = nonFiniteErrors(value, schema);
    return infinite.length > 0 ? { ok: false, errors: infinite } : { ok: true, value };
  };
}

/** Validates each route's body, query and params, answering the app's 400 envelope. */
export const validatorCompiler: FastifySchemaCompiler<Node> = ({ schema, httpPart }) => {
  // Multipart routes read and check their own form after the upload is in.
  if (httpPart === 'body' && schema['x-multipart']) return () => true;
  const check =
    httpPart === 'body'
      ? checker(schema, jsonAjv, (v) => normalize(schema, v, false))
      : httpPart === 'querystring'
        ? checker(schema, textAjv, (v) => normalize(schema, v, true))
        : checker(schema, textAjv, null);
  return (raw: unknown) => {
    const result = check(raw);
    if (result.ok) return { value: result.value };
    return { error: badRequest(result.errors[0], result.errors) };
  };
};

/** A checker for the text fields of a multipart form; throws the same 400 as a route schema. */
export function formReader<S extends TSchema>(
  schema: S,
): (fields: Record<string, string>) => Static<S> {
  const node = schema as Node;
  const check = checker(node, textAjv, (v) => normalize(node, v, true));
  return (fields) => {
    const result = check(fields);
    if (!result.ok) throw badRequest(result.errors[0], result.errors);
    return result.value as Static<S>;
  };
}
