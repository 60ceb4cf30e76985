// The description's references and files, checked without the schema library, so the app's loader
// runs the same rules the build does.
import type { AppConfigData } from './configData';
import { ABOUT_ROUTE, pageFolder, SPLASH_ROUTE } from './routes';

export interface DescriptionFault {
  /** Where the fault is, as a JSON path: `activities[12].theme`. */
  readonly path: string;
  readonly reason: string;
}

export function faultLine({ path, reason }: DescriptionFault): string {
  return `${path}: ${reason}`;
}

/**
 * Without the `g` flag on purpose of use: `test` keeps no position between calls, so one shared
 * expression serves each part of a path.
 */
const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/** A JSON path in the usual notation: keys as `.key` or `["key"]`, indexes as `[n]`. */
export function jsonPath(path: readonly PropertyKey[]): string {
  // Only real numbers become indexes; a record key "0" is a string and is written `["0"]`. For
  // `['activities', 0, 'tiles', '/dashboard_1']` the parts are `.activities`, `[0]`, `.tiles` and
  // `["/dashboard_1"]`.
  const text = path
    .map((part) =>
      typeof part === 'number'
        ? `[${part}]`
        : IDENTIFIER.test(String(part))
          ? `.${String(part)}`
          : `[${JSON.stringify(String(part))}]`,
    )
    .join('');
  // The first key brings a dot that has nothing before it, so it is cut off.
  return text.startsWith('.') ? text.slice(1) : text || '(the description)';
}

/** The files of the app folder, by their paths below it. */
export interface AppFiles {
  exists(path: string): boolean;
}

/** Every broken reference of a description whose shape is right; none for a sound one. */
export function referenceFaults(data: AppConfigData): DescriptionFault[] {
  // Faults are gathered, not thrown, so one run names them all; their order is the order of the
  // checks below.
  const faults: DescriptionFault[] = [];
  const fault = (path: readonly PropertyKey[], reason: string) =>
    faults.push({ path: jsonPath(path), reason });
  // Own keys only: with `in`, a style named "toString" would be found on the prototype and pass.
  const has = (table: Readonly<Record<string, unknown>>, name: string) => Object.hasOwn(table, name);

  const firstAt = new Map<string, number>();
  data.activities.forEach((activity, index) => {
    // The first activity with a route keeps it, and each later one is reported against that first.
    // Routes `/a`, `/b`, `/a` give one fault, at `activities[2].route`, naming `activities[0]`.
    const earlier = firstAt.get(activity.route);
    if (earlier === undefined) firstAt.set(activity.route, index);
    else
      fault(['activities', index, 'route'], `"${activity.route}" is the route of activities[${earlier}] too`);
  });
  // For a repeated route the map keeps the last activity, unlike `firstAt`, so item checks then
  // look at that one's tiles.
  const byRoute = new Map(data.activities.map((activity) => [activity.route, activity]));
  const noActivity = (route: string) => `no activity has the route "${route}"`;

  if (!has(data.themes, data.theme)) fault(['theme'], `no theme named "${data.theme}"`);
  if (!byRoute.has(data.homeRoute)) fault(['homeRoute'], noActivity(data.homeRoute));
  aboutFaults(data, fault);

  // Which tiles the dashboards show: one that none shows, under a key that is no route, is lost.
  const shown = new Set(
    data.activities.flatMap((activity) =>
      activity.type === 'DashboardActivity'
        ? activity.items.map((item) => `${item.activityRoute}\n${item.tileKey}`)
        : [],
    ),
  );

  data.activities.forEach((activity, index) => {
    const at = ['activities', index];
    if (activity.theme !== undefined && !has(data.themes, activity.theme)) {
      fault([...at, 'theme'], `no theme named "${activity.theme}"`);
    }
    if (activity.route === SPLASH_ROUTE) {
      fault([...at, 'route'], `"${SPLASH_ROUTE}" is the route of the runtime's own splash`);
    }
    for (const [key, tile] of Object.entries(activity.tiles)) {
      const where = [...at, 'tiles', key];
      // Either reason is enough to keep a tile. The pair is joined with a line break just as
      // `shown` builds it, so the two templates have to change together.
      if (!byRoute.has(key) && !shown.has(`${activity.route}\n${key}`)) {
        fault(
          where,
          `no activity has the route "${key}" and no dashboard's items name this tile: a page's button is keyed by the route of the dashboard that shows it`,
        );
      }
      // The style tables differ by kind, and a native ad outside a dashboard gets only the fault
      // about its place, not a second one about its style.
      if (tile.kind === 'button') {
        if (!has(data.tileStyles, tile.style))
          fault([...where, 'style'], `no tile style named "${tile.style}"`);
      } else if (activity.type !== 'DashboardActivity') {
        fault(where, 'native-ad cards belong to dashboards');
      } else if (!has(data.nativeCardStyles ?? {}, tile.style)) {
        fault([...where, 'style'], `no native card style named "${tile.style}"`);
      }
    }
    if (activity.type === 'DashboardActivity') {
      activity.items.forEach((item, itemIndex) => {
        // The activity has to be found before its tiles can be searched, so an unknown route hides
        // the question of the tile key and gives one fault, not two.
        const target = byRoute.get(item.activityRoute);
        if (target === undefined) {
          fault([...at, 'items', itemIndex, 'activityRoute'], noActivity(item.activityRoute));
        } else if (!Object.hasOwn(target.tiles, item.tileKey)) {
          fault(
            [...at, 'items', itemIndex, 'tileKey'],
            `activity "${item.activityRoute}" has no tile "${item.tileKey}"`,
          );
        }
      });
    }
    // The list's name travels with it because it becomes part of the path, as in
    // `activities[3].aboutActions[0].route`.
    const actionLists: [string, readonly { readonly route: string }[]][] = [['actions', activity.actions]];
    if (activity.type === 'AboutActivity') actionLists.push(['aboutActions', activity.aboutActions]);
    for (const [list, actions] of actionLists) {
      actions.forEach((action, actionIndex) => {
        if (!byRoute.has(action.route)) fault([...at, list, actionIndex, 'route'], noActivity(action.route));
      });
    }
  });

  data.drawer.entries.forEach((entry, index) => {
    // Dividers refer to nothing and are passed over, but they still count in the index, so the
    // path matches the place in the description.
    if ('activity' in entry && !byRoute.has(entry.activity)) {
      fault(['drawer', 'entries', index, 'activity'], noActivity(entry.activity));
    }
  });
  if (data.splash.minDelayMs > data.splash.maxDelayMs) {
    fault(
      ['splash', 'minDelayMs'],
      `${data.splash.minDelayMs} is greater than maxDelayMs ${data.splash.maxDelayMs}`,
    );
  }
  return faults;
}

/**
 * Every app bar's About action and the drawer's About row open the about screen at its route: an app
 * needs an AboutActivity there.
 */
function aboutFaults(data: AppConfigData, fault: (path: readonly PropertyKey[], reason: string) => void) {
  const at = data.activities.findIndex((activity) => activity.route === ABOUT_ROUTE);
  const opened = 'the About action of the app bars and the About row of the drawer open it';
  // With no activity at the route there is no entry to point at, so the fault is placed on the
  // whole list. With one of another type it is placed on that entry's `type`; if the route is
  // repeated, the first one is judged.
  if (at < 0) {
    fault(['activities'], `no AboutActivity has the route "${ABOUT_ROUTE}": ${opened}`);
  } else if (data.activities[at].type !== 'AboutActivity') {
    fault(['activities', at, 'type'], `the activity at "${ABOUT_ROUTE}" is not an AboutActivity: ${opened}`);
  }
}

/** Every page and picture the description names that the app folder lacks. */
export function fileFaults(data: AppConfigData, files: AppFiles): DescriptionFault[] {
  const faults: DescriptionFault[] = [];
  const picture = (path: readonly PropertyKey[], file: string | undefined) => {
    // An optional picture that is left out is no fault; one that is named must exist.
    if (file !== undefined && !files.exists(file))
      faults.push({ path: jsonPath(path), reason: `no file "${file}"` });
  };
  data.activities.forEach((activity, index) => {
    const at = ['activities', index];
    if (activity.type === 'CustomPageActivity') {
      // Nothing is put between the two parts, so pageFolder has to return a path that ends in a
      // slash.
      const page = `${pageFolder(activity.route)}index.html`;
      if (!files.exists(page)) faults.push({ path: jsonPath(at), reason: `no page file "${page}"` });
    }
    picture([...at, 'backgroundImage'], activity.backgroundImage);
    for (const [key, tile] of Object.entries(activity.tiles)) {
      // Native-ad tiles have no `image` field; the check on `kind` is also what lets the type
      // checker read it.
      if (tile.kind === 'button') picture([...at, 'tiles', key, 'image'], tile.image);
    }
  });
  picture(['splash', 'image'], data.splash.image);
  picture(['splash', 'icon'], data.splash.icon);
  picture(['drawer', 'headerImage'], data.drawer.headerImage);
  return faults;
}
