// Up to three commands show as icon buttons; from four on, the first two stay buttons and the rest move
// into an overflow menu.
import type { Activity, IconRef } from '../model/records';
import { ABOUT_ROUTE } from '../model/routes';
import type { ToolkitTexts } from '../ui/texts';

export type ActionIcon =
  | { readonly kind: 'material'; readonly name: 'search' | 'info-outline' }
  | { readonly kind: 'glyph'; readonly icon: IconRef };

export interface ActionContext {
  openSearch(): void;
  /** Pushes a route directly, bypassing the navigation pipeline. */
  pushRoute(route: string): void;
  /** Opens an activity through the navigation pipeline. */
  openRoute(route: string): void;
}

export interface AppBarAction {
  readonly key: string;
  readonly icon: ActionIcon;
  readonly tooltip?: string;
  /** The label of the action's overflow-menu entry. */
  readonly label: string;
  run(context: ActionContext): void;
}

/** The words of the built-in actions, in the app's language. */
export type ActionTexts = Pick<ToolkitTexts, 'searchAction' | 'aboutAction'>;

/** The built-in Search entry, in the words of the app's language. */
export function SearchAction(texts: ActionTexts): AppBarAction {
  return {
    key: 'search',
    icon: { kind: 'material', name: 'search' },
    tooltip: texts.searchAction,
    label: texts.searchAction,
    run: (context: ActionContext) => context.openSearch(),
  };
}

/** The built-in About entry, in the words of the app's language. */
export function AboutAction(texts: ActionTexts): AppBarAction {
  return {
    key: 'about',
    icon: { kind: 'material', name: 'info-outline' },
    label: texts.aboutAction,
    run: (context: ActionContext) => context.pushRoute(ABOUT_ROUTE),
  };
}

/** Per language (one texts object each), per activity: a screen's list is built once. */
const actionCache = new WeakMap<ActionTexts, WeakMap<Activity, readonly AppBarAction[]>>();

export function appBarActions(activity: Activity, texts: ActionTexts): readonly AppBarAction[] {
  let byActivity = actionCache.get(texts);
  if (!byActivity) {
    byActivity = new WeakMap();
    actionCache.set(texts, byActivity);
  }
  let actions = byActivity.get(activity);
  if (!actions) {
    const own = activity.type === 'AboutActivity' ? activity.aboutActions : activity.actions;
    actions = Object.freeze([
      ...(activity.searchType !== 'none' ? [SearchAction(texts)] : []),
      ...own.map(
        (action, index): AppBarAction => ({
          key: `own-${index}`,
          icon: { kind: 'glyph', icon: action.icon },
          tooltip: action.label,
          label: action.label,
          run: (context) => context.openRoute(action.route),
        }),
      ),
      ...(activity.route !== ABOUT_ROUTE ? [AboutAction(texts)] : []),
    ]);
    byActivity.set(activity, actions);
  }
  return actions;
}

export interface PresentedActions {
  readonly buttons: readonly AppBarAction[];
  readonly menu: readonly AppBarAction[];
}

export function presentActions(actions: readonly AppBarAction[]): PresentedActions {
  if (actions.length <= 3) return { buttons: actions, menu: [] };
  return { buttons: actions.slice(0, 2), menu: actions.slice(2) };
}
