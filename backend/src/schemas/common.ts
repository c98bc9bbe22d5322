import Type from 'typebox';
import type { TObject, TProperties, TSchema } from 'typebox';
import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { SchemaNotes } from '../http/validation';

/** Generated record ids: 24 hex characters. */
export const ID_PATTERN = /^[a-f0-9]{24}$/;
export const PHONE_PATTERN = /^\+91\d{10}$/;

type TextOptions = SchemaNotes & { max?: number; pattern?: RegExp; format?: string };

/** Text of at most `max` characters (500 unless told); a required one may not be blank. */
export function Text({ max = 500, pattern, ...notes }: TextOptions = {}) {
  return Type.String({
    minLength: 1,
    maxLength: max,
    ...(pattern ? { pattern: pattern.source } : {}),
    ...notes,
  });
}

/** Optional text that may be sent blank, such as a description being cleared. */
export const Blank = (opts: TextOptions = {}) => Type.String({ ...Text(opts), minLength: 0 });

export const Num = (minimum?: number, maximum?: number, notes: SchemaNotes = {}) =>
  Type.Number({
    ...(minimum === undefined ? {} : { minimum }),
    ...(maximum === undefined ? {} : { maximum }),
    ...notes,
  });

export const OneOf = <T extends string>(values: readonly T[], notes: SchemaNotes = {}) =>
  Type.Enum([...values], notes);

export const Id = Text({ pattern: ID_PATTERN, 'x-message': '{label} must be a 24-character id' });
export const Phone = Text({
  pattern: PHONE_PATTERN,
  'x-message': 'Phone must be +91 followed by 10 digits',
});
export const Time = Text({
  pattern: /^([01]\d|2[0-3]):[0-5]\d$/,
  'x-message': 'Times must look like 09:00',
});
export const DateText = Text({
  pattern: /^\d{4}-\d{2}-\d{2}$/,
  format: 'calendar-date',
  'x-message': 'Dates must be real dates like 2025-01-31',
});
export const Media = (message = 'Image must be an uploaded picture') =>
  Text({ max: 600, format: 'media', 'x-message': message });
export const Lat = Num(-90, 90);
export const Lng = Num(-180, 180);

/** An object whose fields are read by name; fields it does not name are ignored, as ever. */
export const Fields = <P extends TProperties>(properties: P) =>
  Type.Object(properties, { additionalProperties: true });

export const IdParams = Fields({ id: Id });

/**
 * A multipart form for the document: its text fields and its pictures. The route reads the form
 * itself once the upload is in, so the body is described here and not checked by the framework.
 */
export const Form = (fields: TObject, files: readonly string[]) => ({
  consumes: ['multipart/form-data'],
  body: Type.Object(
    {
      ...fields.properties,
      ...Object.fromEntries(
        files.map((name) => [name, Type.Optional(Type.String({ format: 'binary' }))]),
      ),
    },
    { additionalProperties: true, 'x-multipart': true },
  ),
});

/** Deeper than any seller scrolls; each page further costs the server a longer walk. */
export const MAX_PAGE = 1000;

/** `limit` and `page` of list queries, bounded so one request cannot ask for everything. */
export const pageQuery = (max: number) => ({
  limit: Type.Optional(Type.Integer({ minimum: 1, maximum: max })),
  page: Type.Optional(Type.Integer({ minimum: 1, maximum: MAX_PAGE })),
});

export function pageOf(
  query: { limit?: number; page?: number },
  defaultLimit: number,
): { limit: number; offset: number; page: number } {
  const limit = query.limit ?? defaultLimit;
  const page = query.page ?? 1;
  return { limit, page, offset: (page - 1) * limit };
}

// ---- answers ----

/** A record as the backend sends it: the named fields are always there, and every other one too. */
export const OpenRecord = <P extends TProperties>(properties: P, description?: string) =>
  Type.Object(properties, { additionalProperties: true, ...(description ? { description } : {}) });

export const Failure = Type.Object(
  {
    success: Type.Literal(false),
    data: Type.Null(),
    message: Type.String(),
    errors: Type.Optional(Type.Array(Type.String())),
  },
  { description: 'A refusal; the first of `errors`, when given, is the one to show' },
);

/** The envelope every JSON answer comes in; `data` is the route's own payload. */
export const Envelope = <T extends TSchema>(data: T) =>
  Type.Object({
    success: Type.Boolean(),
    data,
    message: Type.Optional(Type.String()),
  });

/**
 * Route answers: the success envelope under its status, and the refusal envelope for the rest.
 * They document the answers; the handlers' records are typed by the database layer, not by these.
 */
export function answers(data: TSchema, status: 200 | 201 = 200): Record<string, TSchema> {
  return { [status]: Envelope(data), '4xx': Failure };
}

/** Route registration with the schemas' types flowing into each handler's request. */
export const typed = (app: FastifyInstance) => app.withTypeProvider<TypeBoxTypeProvider>();
