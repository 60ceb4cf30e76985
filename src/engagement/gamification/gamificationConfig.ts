/**
 * The answer of the gamification service: one JSON object describing a banner card or a circular
 * icon, its texts, colours, fonts, web address and the routes it is shown on. Every key listed for
 * the item's type is required and must have its type; a colour that does not parse, an unknown type
 * or location fails the whole answer, with a message that names the key.
 */
import type { Argb } from '../../lib/colors';

export type GamificationType = 'banner' | 'icon';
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
  readonly activityPaths: readonly string[];
}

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
      argb = digits.slice(6) + digits.slice(0, 6);
      break;
    case 6:
      argb = `FF${digits}`;
      break;
    case 3:
      argb = `FF${double(digits)}`;
      break;
    case 4:
      argb = double(digits[3] + digits.slice(0, 3));
      break;
    default:
      argb = '';
  }
  if (!/^[0-9a-f]{8}$/i.test(argb))
    throw new GamificationParseError(`${JSON.stringify(text)} is not a hex colour`);
  return Number.parseInt(argb, 16) >>> 0;
}

type Json = Readonly<Record<string, unknown>>;

function required(json: Json, key: string): unknown {
  if (!Object.hasOwn(json, key)) throw new GamificationParseError(`"${key}" is missing`);
  return json[key];
}

function text(json: Json, key: string): string {
  const value = required(json, key);
  if (typeof value !== 'string') throw new GamificationParseError(`"${key}" is not a text`);
  return value;
}

function bool(json: Json, key: string): boolean {
  const value = required(json, key);
  if (typeof value !== 'boolean') throw new GamificationParseError(`"${key}" is not a boolean`);
  return value;
}

/** Font sizes: a number that a text can be drawn at. */
function size(json: Json, key: string): number {
  const value = required(json, key);
  if (typeof value !== 'number') throw new GamificationParseError(`"${key}" is not a number`);
  if (!Number.isFinite(value) || value <= 0)
    throw new GamificationParseError(`"${key}" is not a positive size`);
  return value;
}

function color(json: Json, key: string): Argb {
  const value = text(json, key);
  try {
    return parseHexColor(value);
  } catch (error) {
    throw new GamificationParseError(`"${key}": ${(error as Error).message}`);
  }
}

function list(json: Json, key: string): readonly string[] {
  const value = required(json, key);
  if (!Array.isArray(value)) throw new GamificationParseError(`"${key}" is not a list`);
  return Object.freeze(
    value.map((element) => (typeof element === 'string' ? element : JSON.stringify(element))),
  );
}

function parseType(value: string): GamificationType {
  if (value === 'banner' || value === 'icon') return value;
  throw new GamificationParseError(`${value} is not a valid Type`);
}

export function parseLocation(value: string): IconLocation {
  if (value === 'left' || value === 'right') return value;
  throw new GamificationParseError(`${value} is not a valid Location`);
}

function parseBanner(json: Json): GamificationBanner {
  return Object.freeze({
    title: text(json, 'title'),
    text: text(json, 'text'),
    url: text(json, 'url'),
    buttonText: text(json, 'buttonText'),
    titleColor: color(json, 'titleColor'),
    textColor: color(json, 'textColor'),
    themeColor: color(json, 'themeColor'),
    buttonColor: color(json, 'buttonColor'),
    buttonTextColor: color(json, 'buttonTextColor'),
    titleFonts: text(json, 'titleFonts'),
    titleSize: size(json, 'titleSize'),
    textFonts: text(json, 'textFonts'),
    textSize: size(json, 'textSize'),
  });
}

function parseIcon(json: Json): GamificationIcon {
  return Object.freeze({
    title: text(json, 'title'),
    url: text(json, 'url'),
    imageUrl: text(json, 'imageUrl'),
    location: parseLocation(text(json, 'location')),
    titleColor: color(json, 'titleColor'),
    iconColor: color(json, 'iconColor'),
    themeColor: color(json, 'themeColor'),
    titleFonts: text(json, 'titleFonts'),
    titleSize: size(json, 'titleSize'),
  });
}

export function parseGamificationConfig(json: Json): GamificationConfig {
  const isEnabled = bool(json, 'isEnabled');
  const type = parseType(text(json, 'type'));
  const activityPaths = list(json, 'activityPaths');
  return Object.freeze(
    type === 'banner'
      ? { isEnabled, type, item: parseBanner(json), activityPaths }
      : { isEnabled, type, item: parseIcon(json), activityPaths },
  );
}
