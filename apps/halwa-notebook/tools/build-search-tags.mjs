#!/usr/bin/env node
// Writes the search tags of the shipped app, apps/halwa-notebook/tools/searchTags.json, from the recipe data that
// also writes the pages, so that what a search finds and what the page says cannot drift apart. The
// app description reads the file: a recipe page is tagged with its title, its category, the kind of
// dish and its main ingredients; a category dashboard with its name and a few words for it.
//
// The order matters: a page's tags are searched as one text, and a match scores worse the farther
// it lies from the start of that text (past about 30 characters it is no match at all). The title
// comes first, so that a title is found even with a typo; the category right after it, so that
// "دجاج" finds every chicken recipe near the start of its tags and ahead of the soups that merely
// hold some chicken.
//
//   node apps/halwa-notebook/tools/build-search-tags.mjs           write the tags
//   node apps/halwa-notebook/tools/build-search-tags.mjs --check   fail when the file is out of date
import { writeOrCheck } from './contentPaths.mjs';
import { ingredientTexts, pageDocuments, recipePages } from './recipes.mjs';

export const TAGS_FILE = 'tools/searchTags.json';

/** Per category: the word a page of it is tagged with, and the tags of its dashboard. */
const CATEGORIES = {
  mainDishes: { page: 'أطباق رئيسية', dashboard: ['الأطباق الرئيسية', 'أطباق رئيسية', 'غداء'] },
  desserts: { page: 'حلويات', dashboard: ['الحلويات', 'حلويات', 'حلوى'] },
  soups: { page: 'شوربة', dashboard: ['شوربة', 'شوربات', 'حساء'] },
  chicken: { page: 'دجاج', dashboard: ['دجاج', 'دواجن'] },
  // The basics have no dashboard: a search or a dish's link finds them.
  basics: { page: 'أساسيات' },
};

/** The tags of a page; fails, naming the page, when a main ingredient is not among its ingredients. */
function pageTags(page) {
  const { recipe } = page;
  const category = CATEGORIES[page.category];
  if (!category) throw new Error(`"${page.title}": no search words for the category "${page.category}"`);
  if (typeof recipe.kind !== 'string' || !Array.isArray(recipe.main) || recipe.main.length === 0) {
    throw new Error(`"${page.title}" needs the kind of dish and its main ingredients (kind, main)`);
  }
  const texts = pageDocuments(page).flatMap((doc) => ingredientTexts(doc.ingredients));
  for (const ingredient of recipe.main) {
    if (!texts.some((text) => text.includes(ingredient))) {
      throw new Error(`"${page.title}": the main ingredient "${ingredient}" is not in its ingredients`);
    }
  }
  return [...new Set([page.title, category.page, recipe.kind, ...recipe.main])];
}

export function searchTags(pages = recipePages()) {
  return {
    categories: Object.fromEntries(
      Object.entries(CATEGORIES).flatMap(([id, { dashboard }]) => (dashboard ? [[id, dashboard]] : [])),
    ),
    pages: Object.fromEntries(pages.map((page) => [page.route, pageTags(page)])),
  };
}

await writeOrCheck(
  [[TAGS_FILE, `${JSON.stringify(searchTags(), null, 2)}\n`]],
  'node apps/halwa-notebook/tools/build-search-tags.mjs',
);
