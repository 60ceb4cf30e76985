// The recipe texts of the pages, joined with the page catalogue. The catalogue
// (apps/halwa-notebook/tools/contentCatalog.json) says which pages exist and how the app shows them; the recipe
// modules say what each page tells the cook. Titles join the two, and every catalogue page must have
// exactly one recipe.
import { quantityText } from './amounts.mjs';
import { catalogPages, readCatalog } from './contentPaths.mjs';
import { BASICS } from './recipes/basics.mjs';
import { CHICKEN } from './recipes/chicken.mjs';
import { DESSERTS } from './recipes/desserts.mjs';
import { MAIN_DISHES } from './recipes/mainDishes.mjs';
import { SOUPS } from './recipes/soups.mjs';

const RECIPES = {
  mainDishes: MAIN_DISHES,
  desserts: DESSERTS,
  soups: SOUPS,
  chicken: CHICKEN,
  basics: BASICS,
};

/**
 * Every catalogue page with its recipe, in catalogue order. Fails, naming the page, when a recipe is
 * missing or a recipe has no page.
 */
export function recipePages(catalog = readCatalog()) {
  const pages = catalogPages(catalog);
  const problems = [];
  const joined = pages.map((page) => {
    const recipe = RECIPES[page.category]?.[page.title];
    if (!recipe) problems.push(`no recipe for "${page.title}" (${page.category})`);
    return { ...page, recipe };
  });
  for (const [category, recipes] of Object.entries(RECIPES)) {
    for (const title of Object.keys(recipes)) {
      if (!pages.some((page) => page.category === category && page.title === title)) {
        problems.push(`recipe "${title}" (${category}) has no page in the catalogue`);
      }
    }
  }
  if (problems.length > 0) throw new Error(`Recipes and catalogue disagree:\n  ${problems.join('\n  ')}`);
  return joined;
}

/**
 * The ingredients of a recipe as texts: each line as the page prints it, and the names of the
 * groups ("القطر") where the list is grouped ({group: entries}).
 */
export function ingredientTexts(list) {
  return Array.isArray(list)
    ? list.map(quantityText)
    : Object.entries(list).flatMap(([group, entries]) => [group, ...entries.map(quantityText)]);
}

/** The documents of a page: its index.html, then the further files (variations) of its folder. */
export function pageDocuments(page) {
  const { recipe } = page;
  const main = {
    file: 'index.html',
    title: page.title,
    picture: page.picture,
    ...recipe,
  };
  const extra = recipe.variation ? [{ ...recipe.variation, baseTitle: page.title }] : [];
  return [main, ...extra];
}
