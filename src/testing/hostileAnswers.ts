// Hostile backend answers for property tests: a well-formed sample answer is bent the ways real
// backends and proxies bend them (nulls, numbers as text, lists for records, an HTML page with
// status 200, no answer at all), so loaders and screens can be checked against whatever arrives.
import fc from 'fast-check';
import type MockAdapter from 'axios-mock-adapter';

/** A sample of a good payload; a list holds one sample entry that stands for every entry. */
export type Sample = null | boolean | number | string | Sample[] | { [field: string]: Sample };

/** What one request gets: an HTTP answer, or none (no network, connection refused). */
export type HostileAnswer = { status: number; body: unknown } | { status: 'no-answer' };

export const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>Bad Gateway</h1><p>nginx</p></body></html>';

// Texts backends really send in the wrong place: figures in words, prototype keys, other scripts,
// an error page, texts long enough to overflow any card.
const TEXTS = [
  '',
  ' ',
  '0',
  '-1',
  '12',
  '12.50',
  '1,200',
  '12abc',
  '1e309',
  '0x1F',
  '__proto__',
  'constructor',
  'toString',
  'zz_unknown_status',
  'PENDING',
  'नमस्ते दुकान',
  '🛒🛒🛒',
  '2026-13-45',
  HTML_PAGE,
  'क'.repeat(3000),
  'long '.repeat(2000),
];

const hostileText = fc.oneof(fc.constantFrom(...TEXTS), fc.stringMatching(/^[a-z0-9 _-]{0,12}$/));

// Number-like texts that give no usable amount, only where a number belongs.
const numericText = fc.constantFrom('Infinity', '-Infinity', 'NaN', '  42  ', '4.5.6', '1e309');

const hostileNumber = fc.oneof(
  fc.constantFrom(0, -0, -1, -250.75, 0.5, 1e308, -1e308, 2 ** 53 + 1, 1e-9),
  fc.integer({ min: -100000, max: 10000000 }),
);

const emptyish = fc.constantFrom<unknown>(null, undefined, '', [], {});

/** Anything at all in a place that expected something else. */
export const hostileScalar: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 3, arbitrary: emptyish },
  { weight: 2, arbitrary: hostileText },
  { weight: 2, arbitrary: hostileNumber },
  { weight: 1, arbitrary: fc.boolean() },
);

/** How long a "very long" list is: pure readers take thousands, a rendered screen fewer. */
export type HostileOptions = { longList: number };

const DEFAULTS: HostileOptions = { longList: 1000 };

function bentList(entry: Sample, options: HostileOptions): fc.Arbitrary<unknown> {
  const one = bent(entry, options);
  // Rare, and cheap to build: the same bent entry many times over.
  const long = one.map((e) => Array.from({ length: options.longList }, () => e));
  return fc.oneof(
    { weight: 6, arbitrary: fc.array(one, { maxLength: 4 }) },
    { weight: 1, arbitrary: long },
    { weight: 1, arbitrary: one },
    { weight: 1, arbitrary: hostileScalar },
  );
}

function bentRecord(
  sample: { [field: string]: Sample },
  options: HostileOptions,
): fc.Arbitrary<unknown> {
  const fields: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [field, value] of Object.entries(sample)) {
    fields[field] = fc.oneof(
      { weight: 3, arbitrary: bent(value, options) },
      { weight: 1, arbitrary: fc.constant(undefined) },
      { weight: 1, arbitrary: fc.constant(null) },
    );
  }
  const record = fc.record(fields, { requiredKeys: [] });
  return fc.oneof(
    { weight: 8, arbitrary: record },
    { weight: 1, arbitrary: record.map((r) => [r]) },
    { weight: 1, arbitrary: hostileScalar },
  );
}

/** The sample bent: kept, swapped for its opposite kind, or replaced by junk, at every level. */
export function bent(sample: Sample, options = DEFAULTS): fc.Arbitrary<unknown> {
  if (Array.isArray(sample)) return bentList(sample[0] ?? null, options);
  if (sample !== null && typeof sample === 'object') return bentRecord(sample, options);
  const kept = fc.constant<unknown>(sample);
  if (typeof sample === 'number') {
    const asText = fc.oneof(fc.constant(String(sample)), numericText, hostileText);
    return fc.oneof(kept, asText, hostileNumber, hostileScalar);
  }
  if (typeof sample === 'string') return fc.oneof(kept, hostileText, hostileNumber, hostileScalar);
  if (typeof sample === 'boolean') {
    return fc.oneof(kept, fc.constantFrom<unknown>('true', 'false', 1, 0), hostileScalar);
  }
  return hostileScalar;
}

/** A 2xx body: mostly an envelope around a bent payload, else one of the classic wrong answers. */
export function hostileBody(data: Sample, options = DEFAULTS): fc.Arbitrary<unknown> {
  const payload = bent(data, options);
  return fc.oneof(
    { weight: 8, arbitrary: payload.map((d) => ({ success: true, data: d })) },
    { weight: 1, arbitrary: fc.constant(HTML_PAGE) },
    {
      weight: 1,
      arbitrary: fc.constantFrom<unknown>({ success: true }, { success: true, data: null }),
    },
    { weight: 1, arbitrary: emptyish },
    { weight: 1, arbitrary: hostileText.map((message) => ({ success: false, message })) },
    { weight: 1, arbitrary: payload.map((d) => ({ success: 'true', data: d })) },
    { weight: 1, arbitrary: payload },
  );
}

const errorBody = fc.constantFrom<unknown>(HTML_PAGE, null, '', { success: false });

export function hostileAnswer(data: Sample, options = DEFAULTS): fc.Arbitrary<HostileAnswer> {
  return fc.oneof(
    { weight: 10, arbitrary: hostileBody(data, options).map((body) => ({ status: 200, body })) },
    {
      weight: 1,
      arbitrary: fc.record({ status: fc.constantFrom(404, 429, 500, 502, 503), body: errorBody }),
    },
    { weight: 1, arbitrary: fc.constant<HostileAnswer>({ status: 'no-answer' }) },
  );
}

/** One answer per path, keyed like `samples`. */
export function hostileAnswers(
  samples: Record<string, Sample>,
  options = DEFAULTS,
): fc.Arbitrary<Record<string, HostileAnswer>> {
  const answers: Record<string, fc.Arbitrary<HostileAnswer>> = {};
  for (const [path, sample] of Object.entries(samples)) {
    answers[path] = hostileAnswer(sample, options);
  }
  return fc.record(answers);
}

/** True when nothing in the answer can be shown: every screen then shows its fallback. */
export function isUnusable(answer: HostileAnswer): boolean {
  if (answer.status !== 200 || !('body' in answer)) return true;
  const body: unknown = answer.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return true;
  const envelope = body as { success?: unknown; data?: unknown };
  return envelope.success !== true || envelope.data === undefined || envelope.data === null;
}

const LEAKED_TEXT = /NaN|undefined|\[object |Invalid Date|Infinity|∞/g;

/**
 * The shown texts holding a word the app made up from a value it could not read ("NaN",
 * "[object …", "Invalid Date"); a word the backend itself sent as text is shown as sent.
 */
export function madeUpTexts(texts: readonly string[], answers: unknown): string[] {
  const suspects = texts.filter((text) => text.match(LEAKED_TEXT));
  if (suspects.length === 0) return [];
  const sent = JSON.stringify(answers) ?? '';
  return suspects.filter((text) => (text.match(LEAKED_TEXT) ?? []).some((w) => !sent.includes(w)));
}

type Route = ReturnType<MockAdapter['onGet']>;

/** Plays the answer on a mock adapter route. */
export function answerWith(route: Route, answer: HostileAnswer): void {
  if (answer.status === 'no-answer') route.networkError();
  else route.reply(answer.status, answer.body);
}
