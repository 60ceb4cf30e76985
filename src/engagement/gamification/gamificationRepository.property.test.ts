/**
 * The gamification answer on generated input, through the repository and the controller's refresh:
 * valid banners and icons, the same with keys dropped, retyped and added, texts cut short and bodies
 * that are no JSON. No answer makes the refresh throw; an answer is shown exactly when every key of
 * its type is there with its type, and anything else hides the item and suppresses no route, even
 * right after an item was shown.
 */
import * as fc from 'fast-check';

import {
  checkAsyncProperty,
  hostileJsonValue,
  hostileText,
  mutatedObject,
  type JsonObject,
} from '../../lib/testing/properties';
import { realTimers } from '../../lib/timers';
import type { HttpGet, HttpResponse } from '../../platform/httpTypes';
import { textResponse } from '../../platform/testing/httpAnswers';
import { MemoryBacking } from '../testing/memoryPreferences';
import { GamificationController, GAMIFICATION_REFRESH_MS } from './gamificationController';
import { GamificationRepository } from './gamificationRepository';
import { STUB_ANSWERS } from './gamificationStubServer';
import { GamificationTicker } from './gamificationTicker';

/**
 * Cuts eight random digits to one of the four lengths the parser takes: length 3, "#" and
 * "1a2B3c4D" give "#1a2". "##" is valid as well, because the parser removes every "#".
 */
const hexColor = fc
  .tuple(fc.constantFrom(3, 4, 6, 8), fc.constantFrom('', '#', '##'), fc.stringMatching(/^[0-9a-fA-F]{8}$/))
  .map(([length, hash, digits]) => hash + digits.slice(0, length));
const size = fc.double({ min: 1, max: 96, noNaN: true });
const routes = fc.array(fc.oneof(hostileText({ maxLength: 6 }), fc.constant('/custompage_1_a')), {
  maxLength: 4,
});
/**
 * The fields both types share. Title and url may be any text, since the parser asks no more of
 * them than to be a string.
 */
const common = {
  isEnabled: fc.boolean(),
  activityPaths: routes,
  title: hostileText(),
  url: hostileText(),
  titleColor: hexColor,
  themeColor: hexColor,
  titleFonts: fc.constantFrom('Roboto', 'Lato', ''),
  titleSize: size,
};
const banner = fc.record({
  ...common,
  type: fc.constant('banner'),
  text: hostileText(),
  buttonText: hostileText(),
  textColor: hexColor,
  buttonColor: hexColor,
  buttonTextColor: hexColor,
  textFonts: fc.constantFrom('Roboto', 'Lato'),
  textSize: size,
});
/**
 * Some of these picture addresses are not http or https, so even an icon with all its keys may
 * have to be refused; accepted() decides which.
 */
const icon = fc.record({
  ...common,
  type: fc.constant('icon'),
  imageUrl: fc.oneof(
    hostileText(),
    hostileText().map((path) => `https://example.com/${path}`),
    fc.constantFrom('http://example.com/i.png', 'javascript:alert(1)', 'file:///i.png'),
  ),
  location: fc.constantFrom('left', 'right'),
  iconColor: hexColor,
});

type Check = (value: unknown) => boolean;
const isText: Check = (value) => typeof value === 'string';
/**
 * States the rule apart from parseHexColor, so a mistake there cannot hide here. With every "#"
 * removed, 3, 4, 6 or 8 hex digits must remain; "#12345" has five and fails.
 */
const isColor: Check = (value) =>
  typeof value === 'string' && /^([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(value.replaceAll('#', ''));
const isWebAddress: Check = (value) => typeof value === 'string' && /^https?:\/\//i.test(value);
const isSize: Check = (value) => typeof value === 'number' && Number.isFinite(value) && value > 0;
const TEXT_KEYS = ['title', 'url', 'titleFonts'];
const COLOR_KEYS = ['titleColor', 'themeColor'];
/**
 * The keys each type needs beyond isEnabled, type and activityPaths, which accepted() checks
 * itself. A key added to the parser as required has to be added here too, or the property fails
 * for answers that lack it.
 */
const RULES: Record<string, Record<string, Check>> = {
  banner: {
    ...Object.fromEntries([...TEXT_KEYS, 'text', 'buttonText', 'textFonts'].map((key) => [key, isText])),
    ...Object.fromEntries(
      [...COLOR_KEYS, 'textColor', 'buttonColor', 'buttonTextColor'].map((key) => [key, isColor]),
    ),
    titleSize: isSize,
    textSize: isSize,
  },
  icon: {
    ...Object.fromEntries(TEXT_KEYS.map((key) => [key, isText])),
    imageUrl: isWebAddress,
    ...Object.fromEntries([...COLOR_KEYS, 'iconColor'].map((key) => [key, isColor])),
    titleSize: isSize,
    location: (value) => value === 'left' || value === 'right',
  },
};

/** Whether the rules accept an answer: the common keys, then every key of its type. */
function accepted(answer: JsonObject): boolean {
  // Own keys only: a name the object merely inherits would not be in the body.
  const has = (key: string) => Object.hasOwn(answer, key);
  if (!has('isEnabled') || typeof answer.isEnabled !== 'boolean') return false;
  // Has to come before the look-up in RULES, which holds no table for another type, so
  // Object.entries would throw.
  if (!has('type') || (answer.type !== 'banner' && answer.type !== 'icon')) return false;
  // The elements may be of any kind, because the parser turns those that are not strings into text
  // instead of refusing them.
  if (!has('activityPaths') || !Array.isArray(answer.activityPaths)) return false;
  return Object.entries(RULES[answer.type]).every(([key, check]) => has(key) && check(answer[key]));
}

/**
 * The form the parser gives each route: strings stay as they are and the rest becomes JSON, so [1,
 * "a", null] is expected as ["1", "a", "null"].
 */
const textForm = (element: unknown) => (typeof element === 'string' ? element : JSON.stringify(element));

interface Answer {
  /** The object the body holds when it is one, whole. */
  readonly object: JsonObject | undefined;
  readonly response: HttpResponse;
}

/**
 * fast-check calls the method under fc.toStringMethod when it prints a counterexample. This one
 * shows the status, the first 400 characters of the body and its full length, so a long body does
 * not flood the report.
 */
function answer(object: JsonObject | undefined, status: number, body: string): Answer {
  return Object.defineProperty({ object, response: textResponse(status, body) }, fc.toStringMethod, {
    value: () => `${status} ${JSON.stringify(body.slice(0, 400))} (${body.length} characters)`,
  });
}

const objects = mutatedObject(fc.oneof(banner, icon));
/**
 * The weights add up to ten: six parts mutated objects, one part the sample icon with hostile
 * values laid over it, two parts cut texts, and one part other statuses or bodies of any kind.
 * Where object is undefined, the answer is expected to be refused.
 */
const answers: fc.Arbitrary<Answer> = fc.oneof(
  { weight: 6, arbitrary: objects.map((object) => answer(object, 200, JSON.stringify(object))) },
  {
    weight: 1,
    arbitrary: fc
      .dictionary(
        fc.constantFrom('isEnabled', 'type', 'activityPaths', 'location', 'titleSize'),
        hostileJsonValue(),
      )
      .map((object) =>
        answer({ ...STUB_ANSWERS.icon, ...object }, 200, JSON.stringify({ ...STUB_ANSWERS.icon, ...object })),
      ),
  },
  {
    weight: 2,
    arbitrary: fc.tuple(objects, fc.nat()).map(([object, cut]) => {
      // The remainder is always below the length, so at least the closing brace is lost and the
      // rest cannot parse: with 10 characters, a cut of 23 keeps 3.
      const text = JSON.stringify(object);
      return answer(undefined, 200, text.slice(0, cut % text.length));
    }),
  },
  {
    weight: 1,
    arbitrary: fc.oneof(
      fc
        .tuple(fc.constantFrom(201, 204, 301, 404, 500, 503), objects)
        .map(([status, object]) => answer(undefined, status, JSON.stringify(object))),
      hostileJsonValue().map((value) => answer(undefined, 200, JSON.stringify(value))),
      hostileText().map((text) => answer(undefined, 200, text)),
    ),
  },
);

/**
 * Its route occurs in no expected result by design of the test: were it left behind by a refused
 * answer, the comparison with an empty list would fail.
 */
const SHOWN_FIRST = JSON.stringify({ ...STUB_ANSWERS.banner, activityPaths: ['/earlier'] });

describe('the gamification answer on generated input', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('never throws; shows exactly the answers the rules accept, and otherwise hides and suppresses nothing', async () => {
    await checkAsyncProperty(answers, 10_000, async ({ object, response }) => {
      let next: HttpResponse = textResponse(200, SHOWN_FIRST);
      // Reads next at the time of the call, so assigning it between the two refreshes switches the
      // answer.
      const http: HttpGet = async () => next;
      const suppressed: (readonly string[])[] = [];
      const ticker = new GamificationTicker(GAMIFICATION_REFRESH_MS, realTimers);
      const controller = new GamificationController({
        repository: new GamificationRepository({
          packageId: 'com.example.notebook',
          projectId: '1234567',
          http,
          store: new MemoryBacking().open(),
          createUuid: () => '6e1c7a30-0b8e-11ef-9f3a-0242ac120002',
          timers: realTimers,
        }),
        interstitials: { replaceSuppressedRoutes: (routes) => void suppressed.push([...routes]) },
        ticker,
      });
      ticker.stop();
      // Shows an item first; a hidden state afterwards can then only come from the second refresh.
      await controller.refresh();
      next = response;
      // All runs share one spy. Clearing it drops the lines of earlier runs and of the first
      // refresh, but keeps the console muted.
      log.mockClear();
      await controller.refresh();

      const valid = object !== undefined && accepted(object);
      // Valid and shown differ for a disabled answer: it is hidden like a broken one, but without
      // a line in the log.
      const shown = valid && object.isEnabled === true;
      const state = controller.state.value;
      // Compares everything in one object, so a failure shows the state, routes and log together.
      // A valid disabled icon gives hidden, [], undefined and no line; a refused answer gives the
      // same with exactly one line that has the repository's prefix.
      expect({
        state: state.kind,
        suppressed: suppressed.at(-1),
        paths: state.kind === 'shown' ? state.config.activityPaths : undefined,
        logged: log.mock.calls.map(([line]) =>
          String(line).startsWith('GamificationRepository.getConfig() error: '),
        ),
      }).toEqual({
        state: shown ? 'shown' : 'hidden',
        suppressed: shown ? (object.activityPaths as unknown[]).map(textForm) : [],
        paths: shown ? (object.activityPaths as unknown[]).map(textForm) : undefined,
        logged: valid ? [] : [true],
      });
    });
  }, 60_000);
});
