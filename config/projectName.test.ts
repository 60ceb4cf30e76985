/*
 * Checks the name given to an app's generated projects and the form of it with only Latin letters
 * and digits. A name with such a character is kept; otherwise the slug's words are capitalised and
 * joined, so `halwa-notebook-2` becomes `HalwaNotebook2`.
 */
import { projectName, xcodeProjectName } from './projectName';

describe("the generated projects' name", () => {
  it.each([
    ['a Latin name', 'Night Sky Notebook', 'night-sky-notebook', 'Night Sky Notebook', 'NightSkyNotebook'],
    ['a name with a Latin word among others', 'دفتر Halwa', 'halwa', 'دفتر Halwa', 'Halwa'],
    ['a Hebrew name, from the slug', 'מחברת השמיים', 'sky-notebook', 'SkyNotebook', 'SkyNotebook'],
    ['an Arabic name, from the slug', 'دفتر الحلوى', 'halwa-notebook-2', 'HalwaNotebook2', 'HalwaNotebook2'],
  ])('keeps %s', (_case, appName, slug, name, xcode) => {
    expect(projectName(appName, slug)).toBe(name);
    expect(xcodeProjectName(appName, slug)).toBe(xcode);
  });
});
