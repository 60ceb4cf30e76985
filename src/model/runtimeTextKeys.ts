// The one list of the runtime's texts, which every language fills in whole and a description's
// `texts` may override key by key.
export const RUNTIME_TEXT_KEYS = {
  searchHint: "The search field's hint.",
  noMatches: 'Shown in place of search results when nothing matches.',
  searchFailed: 'Shown in place of search results when the search failed.',
  searchAction: "The app bar's Search action: its tooltip, its name for screen readers and its menu label.",
  aboutAction: "The app bar's About action: its name for screen readers and its menu label.",
  aboutRow: "The drawer's fixed last row, which opens the about screen.",
  version: "Followed by the builder's and the app's version on the about screen.",
  developerPage: "The about screen's link to the developer's page.",
  adFailed: 'What a native card shows before it leaves its grid, when its ad did not load.',
  adBadge: 'The attribution badge of a native ad that the app lays out itself.',
  closeBanner: 'The close button of the gamification banner.',
  rateDialog: {
    title: "The rate dialog's title (its message is `rateApp`'s).",
    rate: 'The rate dialog\'s button that opens the store: "RATE".',
    later: 'The rate dialog\'s button that asks again later: "MAYBE LATER".',
    no: 'The rate dialog\'s button that never asks again: "NO THANKS".',
  },
  pageLabels: {
    AboutActivity: 'What screen readers call the about screen.',
    DashboardActivity: 'What screen readers call a dashboard.',
    CustomPageActivity: 'What screen readers call a page shown in the web view.',
  },
  openDrawer: "The drawer button's name for screen readers.",
  closeDrawer: "The name for screen readers of the drawer's closing.",
  back: "The back button's name for screen readers.",
  showMenu: "The app bar's overflow button's name for screen readers.",
  searchField: "The search field's name for screen readers.",
  closeSearch: 'The button at the start of the search field that closes it.',
  submitSearch: 'The button at the end of the search field that searches.',
  loading: "The splash screen's progress ring, for screen readers.",
  closeAd: 'The close button of a full-screen test ad.',
  testAd: 'The badge of the test ads of the browser build.',
  webPageDialog: "The gamification item's web page, shown in a dialog.",
  screenFailed: 'The title of the screen shown in place of one that failed to draw.',
  screenFailedDetail: 'What that screen says happened.',
  goHome: "That screen's button that goes to the home screen.",
  startAgain: "That screen's button that starts the app's screens again.",
} as const;

/**
 * Works through the list key by key: a leaf becomes plain `string` and a group such as
 * `rateDialog` is mapped again by the same rule. The widening matters because `as const` gives
 * each leaf its literal type, so without it a language could only supply the describing sentence
 * itself as its text.
 */
type TextsOf<Keys> = {
  readonly [Key in keyof Keys]: Keys[Key] extends string ? string : TextsOf<Keys[Key]>;
};

/**
 * Derived from the list, so a key added there is at once required of every value of this type,
 * nested keys included. The strings in the list describe where a text is used; they are not
 * fallback texts.
 */
export type RuntimeTexts = TextsOf<typeof RUNTIME_TEXT_KEYS>;

/** Some of the runtime texts of one language, as a description gives them. */
export type RuntimeTextsOverride = {
  /**
   * A group may be given in part: `{ rateDialog: { later: '...' } }` is valid. Code that merges it
   * has to go into each group, since spreading it over the full texts would replace all of
   * `rateDialog` and lose `title`, `rate` and `no`.
   */
  readonly [Key in keyof RuntimeTexts]?: RuntimeTexts[Key] extends string
    ? string
    : Partial<RuntimeTexts[Key]>;
};
