// A colour that does not parse or an unknown type or location fails the whole answer, naming the key.
import type { Argb } from '../../lib/colors';
import { BOOLEAN, JsonFields, LIST, NUMBER, TEXT, type JsonObject } from '../../lib/jsonFields';

export type GamificationType = 'banner' | 'icon';
/**
 * The icon's end of its row: "left" is the row's start, so a right-to-left layout puts it on the
 * right.
 */
export type IconLocation = 'left' | 'right';

export interface GamificationBanner {
  readonly title: string;
  readonly text: string;
  readonly url: string;
  readonly buttonText: string;
  readonly titleColor: Argb;
  readonly textColor: Argb;
  readonly themeColor: Argb;
  readonly buttonColor: Argb;
  readonly buttonTextColor: Argb;
  readonly titleFonts: string;
  readonly titleSize: number;
  readonly textFonts: string;
  readonly textSize: number;
}

export interface GamificationIcon {
  readonly title: string;
  readonly url: string;
  readonly imageUrl: string;
  readonly location: IconLocation;
  readonly titleColor: Argb;
  readonly iconColor: Argb;
  readonly themeColor: Argb;
  readonly titleFonts: string;
  readonly titleSize: number;
}

interface ConfigBase {
  readonly isEnabled: boolean;
  /**
   * Compared exactly with the current route to decide where the item is drawn; the controller also
   * hands them on as the routes without interstitials.
   */
  readonly activityPaths: readonly string[];
}

/**
 * Checking `type` narrows `item` to the matching shape, which the slot relies on to choose its
 * view.
 */
export type GamificationConfig =
  | (ConfigBase & { readonly type: 'banner'; readonly item: GamificationBanner })
  | (ConfigBase & { readonly type: 'icon'; readonly item: GamificationIcon });

export class GamificationParseError extends Error {
  override name = 'GamificationParseError';
}

/**
 * A colour written in hex, with or without "#": RRGGBB (opaque), RRGGBBAA (alpha last), RGB and
 * RGBA (each digit doubled). Fails on any other length or a digit that is not hex.
 */
export function parseHexColor(text: string): Argb {
  const digits = text.replaceAll('#', '');
  const double = (part: string) => part.replace(/./g, (digit) => digit + digit);
  let argb: string;
  switch (digits.length) {
    case 8:
      // Alpha moves from last to first: "2773FF80" becomes "802773FF".
      argb = digits.slice(6) + digits.slice(0, 6);
      break;
    case 6:
      argb = `FF${digits}`;
      break;
    case 3:
      argb = `FF${double(digits)}`;
      break;
    case 4:
      // The alpha digit goes first, then each digit is doubled: "27F8" becomes "827F", then
      // "882277FF".
      argb = double(digits[3] + digits.slice(0, 3));
      break;
    default:
      // Fails the pattern below, so a wrong length and a wrong digit share one error.
      argb = '';
  }
  // Tested before parsing, because Number.parseInt stops at the first bad digit and keeps what
  // came before: "27 3FF" would turn into 0xFF27.
  if (!/^[0-9a-f]{8}$/i.test(argb))
    throw new GamificationParseError(`${JSON.stringify(text)} is not a hex colour`);
  return Number.parseInt(argb, 16) >>> 0;
}

function fieldsOf(json: JsonObject): JsonFields {
  return new JsonFields(json, (message) => new GamificationParseError(message));
}

/** Font sizes: a number that a text can be drawn at. */
function size(fields: JsonFields, key: string): number {
  const value = fields.required(key, NUMBER);
  // NaN and the infinities fail the first test; zero and negative numbers fail the second.
  if (!Number.isFinite(value) || value <= 0)
    throw new GamificationParseError(`"${key}" is not a positive size`);
  return value;
}

function color(fields: JsonFields, key: string): Argb {
  // Read outside the try, so only the error of parseHexColor, which does not know the key, gets
  // the key put in front.
  const value = fields.required(key, TEXT);
  try {
    return parseHexColor(value);
  } catch (error) {
    throw new GamificationParseError(`"${key}": ${(error as Error).message}`);
  }
}

/** A picture's address: only the web's, since an image source takes file: and other local addresses too. */
function webAddress(fields: JsonFields, key: string): string {
  const value = fields.required(key, TEXT);
  if (!/^https?:\/\//i.test(value)) throw new GamificationParseError(`"${key}" is not a web address`);
  return value;
}

function list(fields: JsonFields, key: string): readonly string[] {
  // Texts stay as they are, since JSON.stringify would add quotes and no route would match; other
  // elements become their JSON text, such as 7 to "7". The map makes a new array, so freezing
  // leaves the answer's own list alone.
  return Object.freeze(
    fields
      .required(key, LIST)
      .map((element) => (typeof element === 'string' ? element : JSON.stringify(element))),
  );
}

/**
 * Case counts: "Banner" is refused. The comparison also narrows the text to the union without a
 * cast.
 */
function parseType(value: string): GamificationType {
  if (value === 'banner' || value === 'icon') return value;
  throw new GamificationParseError(`${value} is not a valid Type`);
}

export function parseLocation(value: string): IconLocation {
  if (value === 'left' || value === 'right') return value;
  throw new GamificationParseError(`${value} is not a valid Location`);
}

/**
 * Fields are read in the order written, and the first bad one throws, so a banner is either
 * complete or not made.
 */
function parseBanner(fields: JsonFields): GamificationBanner {
  return Object.freeze({
    title: fields.required('title', TEXT),
    text: fields.required('text', TEXT),
    url: fields.required('url', TEXT),
    buttonText: fields.required('buttonText', TEXT),
    titleColor: color(fields, 'titleColor'),
    textColor: color(fields, 'textColor'),
    themeColor: color(fields, 'themeColor'),
    buttonColor: color(fields, 'buttonColor'),
    buttonTextColor: color(fields, 'buttonTextColor'),
    titleFonts: fields.required('titleFonts', TEXT),
    titleSize: size(fields, 'titleSize'),
    textFonts: fields.required('textFonts', TEXT),
    textSize: size(fields, 'textSize'),
  });
}

function parseIcon(fields: JsonFields): GamificationIcon {
  return Object.freeze({
    title: fields.required('title', TEXT),
    url: fields.required('url', TEXT),
    imageUrl: webAddress(fields, 'imageUrl'),
    location: parseLocation(fields.required('location', TEXT)),
    titleColor: color(fields, 'titleColor'),
    iconColor: color(fields, 'iconColor'),
    themeColor: color(fields, 'themeColor'),
    titleFonts: fields.required('titleFonts', TEXT),
    titleSize: size(fields, 'titleSize'),
  });
}

/**
 * The item's keys lie beside `type` in one flat object, not nested under an item, and `type`
 * decides which of them are required; keys of the other type are ignored. A disabled answer is
 * parsed in full too, so it still fails when a key is missing. The result, its item and its path
 * list are each frozen, because Object.freeze reaches only one level.
 */
export function parseGamificationConfig(json: JsonObject): GamificationConfig {
  const fields = fieldsOf(json);
  const isEnabled = fields.required('isEnabled', BOOLEAN);
  const type = parseType(fields.required('type', TEXT));
  const activityPaths = list(fields, 'activityPaths');
  return Object.freeze(
    type === 'banner'
      ? { isEnabled, type, item: parseBanner(fields), activityPaths }
      : { isEnabled, type, item: parseIcon(fields), activityPaths },
  );
}
