// No generated answer makes a ping throw or stop the pings; a value is taken only when it has its
// type, in order, and nothing after the first bad one.
import * as fc from 'fast-check';

import {
  checkAsyncProperty,
  deeplyNestedJson,
  hostileJsonValue,
  mutatedObject,
  type JsonObject,
} from '../lib/testing/properties';
import type { HttpResponse } from '../platform/httpTypes';
import { MAX_INTERSTITIAL_DELAY_MS } from './interstitialPacing';
import { PING_INTERVAL_MS } from './pacingServiceClient';
import { INITIAL_INTERVAL_MS, SETTINGS, setUp } from './testing/pacingHarness';

const KEYS = ['isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax'] as const;

const validAnswer: fc.Arbitrary<JsonObject> = fc.record(
  {
    isEnabled: fc.option(fc.boolean()),
    interstitialDelay: fc.option(fc.integer({ min: 0, max: 3_600_000 })),
    splashDelayMin: fc.option(fc.integer({ min: 0, max: 10_000 })),
    splashDelayMax: fc.option(fc.integer({ min: 0, max: 10_000 })),
  },
  { requiredKeys: [] },
);

const UNCHANGED = {
  isEnabled: true,
  interval: INITIAL_INTERVAL_MS,
  delay: undefined as [number, number] | undefined,
};

/** What the rules take from an answer that arrived intact. */
function expectedFrom(answer: JsonObject) {
  const taken = { ...UNCHANGED };
  const present = (key: string) =>
    Object.hasOwn(answer, key) && answer[key] !== null && answer[key] !== undefined;
  const isInteger = (key: string) => Number.isInteger(answer[key]);
  if (present('isEnabled')) {
    if (typeof answer.isEnabled !== 'boolean') return { ...taken, fails: true };
    taken.isEnabled = answer.isEnabled;
  }
  if (present('interstitialDelay')) {
    if (!isInteger('interstitialDelay')) return { ...taken, fails: true };
    const interval = answer.interstitialDelay as number;
    if (interval < 0 || interval > MAX_INTERSTITIAL_DELAY_MS) return { ...taken, fails: true };
    taken.interval = interval;
  }
  if (present('splashDelayMin') && present('splashDelayMax')) {
    if (!isInteger('splashDelayMin') || !isInteger('splashDelayMax')) return { ...taken, fails: true };
    // Their range is the splash's to check.
    taken.delay = [answer.splashDelayMin as number, answer.splashDelayMax as number];
  }
  return { ...taken, fails: false };
}

type Body = { readonly intact: JsonObject | undefined; readonly response: HttpResponse };

/** A failing body is reported by its start and length, not byte by byte. */
function body(intact: JsonObject | undefined, contentType: string | null, bytes: Uint8Array): Body {
  const shown = () => {
    const start = Buffer.from(bytes.subarray(0, 120)).toString('latin1');
    return `${JSON.stringify(contentType)} body of ${bytes.length} bytes: ${JSON.stringify(start)}… (intact: ${JSON.stringify(intact)?.slice(0, 300)})`;
  };
  return Object.defineProperty(
    { intact, response: { status: 200, contentType, body: bytes } },
    fc.toStringMethod,
    {
      value: shown,
    },
  );
}

const encoder = new TextEncoder();
const isLatin1 = (text: string) => [...text].every((char) => char.charCodeAt(0) <= 0xff);
/** UTF-16 is read by the engine's decoder, where it has one: elsewhere it is an unsupported charset. */
const engineReadsUtf16 = (() => {
  try {
    return new TextDecoder('utf-16le', { fatal: true }).decode(Uint8Array.of(0x7b, 0)) === '{';
  } catch {
    return false;
  }
})();

function encoded(object: JsonObject): fc.Arbitrary<Body> {
  const text = JSON.stringify(object);
  // What the client can see: the object as it comes back from its text (-0 is 0 there).
  const sent = JSON.parse(text) as JsonObject;
  const bytes = (contentType: string | null, content: Uint8Array) => body(sent, contentType, content);
  const forms: fc.Arbitrary<Body>[] = [
    fc
      .constantFrom(
        'application/json; charset=utf-8',
        'application/json;charset="UTF-8"',
        'text/plain; CHARSET=utf8',
      )
      .map((type) => bytes(type, encoder.encode(text))),
  ];
  if (isLatin1(text)) {
    forms.push(
      fc
        .constantFrom(null, 'application/json', 'application/json; charset=iso-8859-1')
        .map((type) => bytes(type, Uint8Array.from([...text].map((char) => char.charCodeAt(0))))),
    );
  }
  const utf16 = new Uint8Array(Buffer.from(text, 'utf16le'));
  forms.push(
    fc.constant(body(engineReadsUtf16 ? sent : undefined, 'application/json; charset=utf-16le', utf16)),
  );
  return fc.oneof(...forms);
}

/** Bodies that cannot be an answer: every cut of a JSON object text, and bytes of no charset at all. */
function broken(object: JsonObject): fc.Arbitrary<Body> {
  const text = JSON.stringify(object);
  return fc.oneof(
    fc
      .nat({ max: text.length - 1 })
      .map((cut) => body(undefined, 'application/json; charset=utf-8', encoder.encode(text.slice(0, cut)))),
    fc
      .tuple(
        fc.uint8Array({ maxLength: 64 }),
        fc.constantFrom(
          null,
          'application/json; charset=utf-8',
          'application/json; charset=x-unknown',
          'charset=',
        ),
      )
      .map(([bytes, contentType]) => body(undefined, contentType, bytes)),
  );
}

/** A valid answer with a deeply nested extra key, or a raw text of the kind JSON does not allow. */
const oddTexts: fc.Arbitrary<Body> = fc
  .tuple(
    validAnswer,
    fc.oneof(
      { weight: 1, arbitrary: deeplyNestedJson('0') },
      {
        weight: 12,
        arbitrary: fc.constantFrom(
          'NaN',
          'Infinity',
          '-0',
          '1e999',
          '"text"',
          'undefined',
          "{'isEnabled':false}",
        ),
      },
    ),
  )
  .map(([object, raw]) => {
    const text = JSON.stringify(object);
    const withExtra = text === '{}' ? `{"extra":${raw}}` : `${text.slice(0, -1)},"extra":${raw}}`;
    let parsed: unknown;
    try {
      parsed = JSON.parse(withExtra);
    } catch {
      parsed = undefined;
    }
    return body(
      parsed === undefined ? undefined : (JSON.parse(text) as JsonObject),
      'application/json; charset=utf-8',
      encoder.encode(withExtra),
    );
  });

const bodies: fc.Arbitrary<Body> = fc.oneof(
  { weight: 5, arbitrary: mutatedObject(validAnswer).chain(encoded) },
  { weight: 1, arbitrary: fc.dictionary(fc.constantFrom(...KEYS), hostileJsonValue()).chain(encoded) },
  { weight: 2, arbitrary: mutatedObject(validAnswer).chain(broken) },
  { weight: 1, arbitrary: oddTexts },
);

describe('the pacing client on generated answers', () => {
  it('never throws, always pings again in 30 minutes, and takes exactly what the rules allow', async () => {
    await checkAsyncProperty(bodies, 10_000, async ({ intact, response }) => {
      const setup = setUp(async () => response);
      // Started without its own first ping, so that the test awaits the ping itself.
      setup.client.start({ ...SETTINGS, enabled: false });
      await setup.client.ping();

      // Nothing that fails to decode or parse changes a value.
      const expected = intact === undefined ? { ...UNCHANGED, fails: true } : expectedFrom(intact);
      expect({
        next: setup.clock.pending.map(({ ms }) => ms),
        isEnabled: setup.pacing.serviceAllows,
        interval: setup.pacing.interval,
        splashBounds: setup.splash.bounds,
        // A failure is written to the console as the error's text, after the answer itself.
        failureLogged: !expected.fails || /^[A-Za-z]*Error: /.test(setup.lines.at(-1) ?? ''),
      }).toEqual({
        next: [PING_INTERVAL_MS],
        isEnabled: expected.isEnabled,
        interval: expected.interval,
        splashBounds: expected.delay === undefined ? [] : [expected.delay],
        failureLogged: true,
      });
    });
  }, 60_000);
});
