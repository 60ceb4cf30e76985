// The runtime's own texts as a person meets them, in Arabic, Hebrew and English: the app bar's actions,
// the search bar and its message, the drawer's about row, the about screen, the screens' labels and the
// test ads' labels; and a description's own texts for a language the runtime does not carry. Every text
// is written out here, so a changed word shows as a failure.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import {
  ARTIFACTS,
  atHome,
  byTestId,
  CLOSE_AD,
  closeBrowser,
  inApp,
  MAIN_DISHES,
  TAGGED_URL,
} from './browser.mjs';

after(closeBrowser);

const KABSA = '/custompage_1632341700_899a80f092';

/**
 * Apart from `locale`, `dir` and `closeAd`, the keys are those the first test gathers in `seen`.
 * The two objects are compared whole, so a key added here has to be read there as well.
 */
const LANGUAGES = [
  {
    locale: 'ar-EG',
    dir: 'rtl',
    dashboardPage: 'صفحة لوحة المعلومات',
    webViewPage: 'صفحة عرض الويب',
    aboutPage: 'صفحة حول التطبيق',
    openDrawer: 'فتح قائمة التنقل',
    searchAction: 'بحث',
    aboutAction: 'حول التطبيق',
    searchHint: 'بحث',
    searchField: 'بحث',
    closeSearch: 'إغلاق البحث',
    submitSearch: 'بدء البحث',
    noMatches: 'لا توجد نتائج مطابقة',
    aboutRow: 'حول التطبيق',
    version: 'الإصدار 2.65.5 / 4.0',
    developerPage: 'صفحة المطوّر (إعلان)',
    back: 'رجوع',
    testAd: 'إعلان تجريبي · Test Ad',
    closeAd: 'إغلاق الإعلان',
  },
  {
    locale: 'he-IL',
    dir: 'rtl',
    dashboardPage: 'דף לוח בקרה',
    webViewPage: 'דף תצוגת אינטרנט',
    aboutPage: 'דף אודות',
    openDrawer: 'פתיחה של תפריט הניווט',
    searchAction: 'חיפוש',
    aboutAction: 'אודות',
    searchHint: 'חיפוש',
    searchField: 'חיפוש',
    closeSearch: 'סגירת החיפוש',
    submitSearch: 'ביצוע חיפוש',
    noMatches: 'לא נמצאו תוצאות',
    aboutRow: 'אודות',
    version: 'גרסה 2.65.5 / 4.0',
    developerPage: 'דף המפתח (מודעה)',
    back: 'הקודם',
    testAd: 'מודעת בדיקה · Test Ad',
    closeAd: 'סגירת המודעה',
  },
  {
    locale: 'en-US',
    dir: 'ltr',
    dashboardPage: 'Dashboard page',
    webViewPage: 'Web view page',
    aboutPage: 'About page',
    openDrawer: 'Open navigation menu',
    searchAction: 'Search',
    aboutAction: 'About',
    searchHint: 'Search',
    searchField: 'Search',
    closeSearch: 'Close search',
    submitSearch: 'Submit search',
    noMatches: 'No matches found',
    aboutRow: 'About',
    version: 'VERSION 2.65.5 / 4.0',
    developerPage: "DEVELOPER'S PAGE (AD)",
    back: 'Back',
    testAd: 'Test Ad',
    closeAd: 'Close ad',
  },
];

/** The label of the screen region in front. */
async function screenLabel(page) {
  // Where several regions are visible, the last in document order is taken as the one in front.
  return page.locator('[role="region"][aria-label] >> visible=true').last().getAttribute('aria-label');
}

/**
 * An element without the attribute gives null, so a missing label fails the comparison instead of
 * passing unnoticed.
 */
const label = (locator) => locator.getAttribute('aria-label');
/** What a person reads: the element's text without the glyphs of icon fonts (private-use letters). */
const text = (locator) => locator.evaluate((element) => element.textContent.replace(/[\ue000-\uf8ff]/g, ''));

/**
 * Opens the search bar and searches for a word no page has: the bar's texts and the message, which is
 * waited for in the words given.
 */
async function searchBarTexts(page, noMatches) {
  await byTestId(page, 'action-search').click();
  const field = byTestId(page, 'search-field');
  await field.waitFor({ state: 'visible' });
  const seen = {
    searchHint: await field.getAttribute('placeholder'),
    searchField: await label(field),
    closeSearch: await label(byTestId(page, 'search-back')),
    submitSearch: await label(byTestId(page, 'search-submit')),
  };
  // Typing is enough: the message is expected without pressing the submit button, whose label has
  // been read above.
  await field.fill('xylophone');
  const none = byTestId(page, 'search-results').getByText(noMatches, { exact: true });
  // A message in other words is not found at all, so a wrong translation shows here as a timeout
  // and not as a difference in the final comparison.
  await none.waitFor({ state: 'visible' });
  seen.noMatches = await text(none);
  return seen;
}

describe("the runtime's texts", () => {
  for (const language of LANGUAGES) {
    test(`are the app's language's (${language.locale}): bar, search, drawer, about and the screens' labels`, async () => {
      await inApp({ locale: language.locale }, async (app) => {
        const { page } = app;
        await atHome(app);
        assert.equal(await page.evaluate(() => document.documentElement.dir), language.dir);
        // Texts are gathered screen by screen, since a label can be read only while its screen is
        // in front, and compared in one go at the end.
        const seen = {
          dashboardPage: await screenLabel(page),
          openDrawer: await label(byTestId(page, 'drawer-button')),
          searchAction: await label(byTestId(page, 'action-search')),
          aboutAction: await label(byTestId(page, 'action-about')),
        };

        Object.assign(seen, await searchBarTexts(page, language.noMatches));
        // This pause serves the screenshot; the texts have been read by now.
        await page.waitForTimeout(450);
        await page.screenshot({ path: join(ARTIFACTS, `texts-search-${language.locale}.png`) });
        await byTestId(page, 'search-back').click();
        // The bar must be gone before the drawer is opened, as the journey goes on from the plain
        // app bar.
        await byTestId(page, 'search-field').waitFor({ state: 'hidden' });

        await byTestId(page, 'drawer-button').click();
        await byTestId(page, 'drawer-panel').waitFor();
        // `text` drops private-use characters, so an icon drawn as a glyph in this row does not
        // become part of the expected words.
        seen.aboutRow = await text(byTestId(page, 'drawer-about'));
        await page.waitForTimeout(400);
        await page.screenshot({ path: join(ARTIFACTS, `texts-drawer-${language.locale}.png`) });
        await byTestId(page, 'drawer-about').click();
        await byTestId(page, 'about-body').waitFor();
        seen.aboutPage = await screenLabel(page);
        seen.version = await text(byTestId(page, 'about-version'));
        seen.developerPage = await text(byTestId(page, 'about-developer-page'));
        seen.back = await label(byTestId(page, 'back-button'));
        await page.screenshot({ path: join(ARTIFACTS, `texts-about-${language.locale}.png`) });
        // Comes after the back button's label has been read, because that button belongs to the
        // about screen being left. `atHome` then waits for the tile that the next step taps.
        await page.goBack();
        await atHome(app);

        await byTestId(page, `tile-${MAIN_DISHES}`).click();
        await byTestId(page, `tile-${KABSA}`).click();
        await byTestId(page, 'page-web-view').waitFor();
        seen.webViewPage = await screenLabel(page);
        const banner = byTestId(page, 'test-banner-ad');
        await banner.waitFor({ state: 'visible' });
        seen.testAd = await text(banner.getByText(language.testAd, { exact: true }));

        // These three are taken out because `seen` does not hold them: the locale is input, the
        // direction was checked at the start, and the close label belongs to the interstitial's
        // test below.
        const { locale: _locale, dir: _dir, closeAd: _closeAd, ...expected } = language;
        // The comparison is strict both ways: a text that was not read and one that was not
        // expected both fail.
        assert.deepEqual(seen, expected);
        assert.deepEqual(app.consoleErrors, []);
      });
    });

    test(`label the test interstitial in the app's language (${language.locale})`, async () => {
      // By default `openApp` closes the first interstitial as soon as it appears, which would take
      // the ad away before its labels could be read.
      await inApp({ locale: language.locale, closeFirstInterstitial: false }, async (app) => {
        const close = app.page.locator(CLOSE_AD);
        await close.waitFor({ state: 'visible', timeout: 15000 });
        const ad = app.page.getByTestId('test-interstitial-ad');
        // The same wording is expected twice, as the ad's accessible name and as the badge a
        // person sees.
        assert.deepEqual(
          {
            dialog: await label(ad),
            badge: await text(ad.getByText(language.testAd, { exact: true })),
            close: await label(close),
          },
          { dialog: language.testAd, badge: language.testAd, close: language.closeAd },
        );
        await app.page.screenshot({ path: join(ARTIFACTS, `texts-interstitial-${language.locale}.png`) });
      });
    });
  }

  test("are the description's own where it gives them for the device's language, English elsewhere", async () => {
    // French stands for a language the runtime lacks, and the tagged build is the one whose
    // description brings some French texts of its own.
    await inApp({ locale: 'fr-FR', base: TAGGED_URL }, async (app) => {
      const { page } = app;
      await atHome(app);
      const seen = {
        dir: await page.evaluate(() => document.documentElement.dir),
        lang: await page.evaluate(() => document.documentElement.lang),
        openDrawer: await label(byTestId(page, 'drawer-button')),
      };
      Object.assign(seen, await searchBarTexts(page, 'Aucun résultat'));
      await byTestId(page, 'search-back').click();
      await byTestId(page, 'drawer-button').click();
      await byTestId(page, 'drawer-panel').waitFor();
      seen.aboutRow = await text(byTestId(page, 'drawer-about'));
      // The mix is intended: the hint, the message and the about row come from the description in
      // French, while the other labels fall back to English one by one. The search field shows
      // both, with a French placeholder and an English label. The page's `lang` stays the device's
      // language despite the English labels.
      assert.deepEqual(seen, {
        dir: 'ltr',
        lang: 'fr-FR',
        openDrawer: 'Open navigation menu',
        searchHint: 'Rechercher',
        searchField: 'Search',
        closeSearch: 'Close search',
        submitSearch: 'Submit search',
        noMatches: 'Aucun résultat',
        aboutRow: 'À propos',
      });
      assert.deepEqual(app.consoleErrors, []);
    });
  });
});
