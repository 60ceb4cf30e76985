import { createRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { DeferredPart } from '../../lib/DeferredPart';
import { StateHolder } from '../../lib/StateHolder';
import type { ActivityKind, AppConfig, SearchType } from '../../model/records';
import { developerLog } from '../../platform/log';
import type { SearchResult } from './searchByTags';

/** The tag search and its matcher: fetched by the first search, or ahead of need once the home screen shows. */
export const searchMatcher = new DeferredPart('search matcher', () => import('./searchByTags'));

/** The search field's input focus: the field binds `ref`, the model moves the focus. */
export interface FocusHandle {
  readonly ref: RefObject<TextInput | null>;
  focus(): void;
  blur(): void;
}

export function createFocusHandle(): FocusHandle {
  const ref = createRef<TextInput>();
  return Object.freeze({
    ref,
    focus: () => ref.current?.focus(),
    blur: () => ref.current?.blur(),
  });
}

export const OpenSearch = Object.freeze({ type: 'OpenSearch' as const });
export const CloseSearch = Object.freeze({ type: 'CloseSearch' as const });
export type SearchBarEvent = typeof OpenSearch | typeof CloseSearch;

export interface SearchBarClosed {
  readonly kind: 'SearchBarClosed';
  readonly focus: FocusHandle;
}

export interface SearchBarOpen {
  readonly kind: 'SearchBarOpen';
  readonly focus: FocusHandle;
}

export type SearchBarState = SearchBarClosed | SearchBarOpen;

/**
 * Events are handled in order once the sending callback returns, so a handler sees a consistent
 * state and an open then a close ends closed.
 */
export class SearchBarModel extends StateHolder<SearchBarState> {
  readonly focus: FocusHandle;
  private readonly closed: SearchBarClosed;
  private readonly open: SearchBarOpen;
  private readonly queue: SearchBarEvent[] = [];
  private scheduled = false;

  constructor(focus: FocusHandle = createFocusHandle()) {
    const closed: SearchBarClosed = Object.freeze({ kind: 'SearchBarClosed', focus });
    super(closed);
    this.focus = focus;
    this.closed = closed;
    this.open = Object.freeze({ kind: 'SearchBarOpen', focus });
  }

  get isOpen(): boolean {
    return this.value.kind === 'SearchBarOpen';
  }

  send(event: SearchBarEvent): void {
    this.queue.push(event);
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => this.drain());
  }

  private drain(): void {
    // Events sent while one is handled join this same run, behind it.
    for (let event = this.queue.shift(); event; event = this.queue.shift()) {
      try {
        if (event.type === 'OpenSearch') {
          this.set(this.open);
          this.focus.focus();
        } else {
          this.set(this.closed);
          this.focus.blur();
        }
      } catch (error) {
        developerLog(`Search bar ${event.type} failed`, error);
      }
    }
    this.scheduled = false;
  }
}

export interface SearchIdle {
  readonly kind: 'SearchIdle';
  readonly results: readonly SearchResult[];
  readonly loading: false;
}

export interface SearchResults {
  readonly kind: 'SearchResults';
  readonly results: readonly SearchResult[];
  readonly loading: boolean;
}

export interface SearchFailed {
  readonly kind: 'SearchFailed';
  readonly results: readonly SearchResult[];
  readonly loading: false;
}

export type ActivitySearchState = SearchIdle | SearchResults | SearchFailed;

const NO_RESULTS: readonly SearchResult[] = Object.freeze([]);

export const SEARCH_IDLE: SearchIdle = Object.freeze({
  kind: 'SearchIdle',
  results: NO_RESULTS,
  loading: false,
});
export const SEARCH_FAILED: SearchFailed = Object.freeze({
  kind: 'SearchFailed',
  results: NO_RESULTS,
  loading: false,
});

export function searchResults(results: readonly SearchResult[], loading: boolean): SearchResults {
  return Object.freeze({ kind: 'SearchResults', results, loading });
}

/** Whether the screen shows the results view instead of its own content. */
export function showsSearchResults(state: ActivitySearchState): boolean {
  return state.kind !== 'SearchIdle';
}

/** The activities a search looks through: all of the configuration's, handed over anew per search. */
export type ActivitySearchRepository = readonly ActivityKind[];

/**
 * Called inside the search, after the loading state is set, so that a provider that fails (or one
 * that answers later) ends as that search's own outcome.
 */
export type ActivitySearchRepositoryProvider = () =>
  | ActivitySearchRepository
  | Promise<ActivitySearchRepository>;

export function activitySearchRepositoryProvider(config: AppConfig): ActivitySearchRepositoryProvider {
  return () => config.activities;
}

/** E-commerce search has nothing behind it in this app; its searches end in `SearchFailed`. */
export const ecommerceSearchRepositoryProvider: ActivitySearchRepositoryProvider = () => {
  throw new Error('This is ecommerceSearchRepositoryProvider stub');
};

/**
 * The screen's search results. Searches are not cancelled: each sets its loading state when it starts
 * and its outcome when it ends, so the state is that of the search that finished last.
 */
export class ActivitySearchModel extends StateHolder<ActivitySearchState> {
  private last: readonly SearchResult[] = NO_RESULTS;

  constructor() {
    super(SEARCH_IDLE);
  }

  /** The results of the last search that completed. */
  get lastResults(): readonly SearchResult[] {
    return this.last;
  }

  async search(query: string, repository: ActivitySearchRepositoryProvider): Promise<void> {
    if (query === '') {
      this.set(SEARCH_IDLE);
      return;
    }
    // A space typed after a word only separates words: keep what the word found.
    if (query.length > 1 && query.endsWith(' ')) return;
    this.set(searchResults(this.last, true));
    try {
      const activities = await repository();
      const { searchByTags } = searchMatcher.code ?? (await searchMatcher.load());
      const found = Object.freeze(searchByTags(query, activities));
      this.set(searchResults(found, false));
      this.last = found;
    } catch (error) {
      developerLog('Search failed', error);
      this.set(SEARCH_FAILED);
    }
  }
}

/** What the search bar calls with its text on every change, by the screen's search type. */
export function searchCallbackFor(
  searchType: SearchType,
  model: ActivitySearchModel,
  repositoryProvider: ActivitySearchRepositoryProvider,
): (text: string) => void {
  switch (searchType) {
    case 'none':
      return () => {};
    case 'activityTags':
      return (text) => void model.search(text, repositoryProvider);
    case 'ecommerce':
      return (text) => void model.search(text, ecommerceSearchRepositoryProvider);
  }
}

const TITLE_LIMIT = 70;

/**
 * A result row's title: up to 70 characters in full, longer ones cut to 69 and "...". Characters are
 * counted as code points so that a cut never splits a surrogate pair.
 */
export function resultTitle(title: string): string {
  const chars = Array.from(title);
  return chars.length > TITLE_LIMIT ? `${chars.slice(0, TITLE_LIMIT - 1).join('')}...` : title;
}
