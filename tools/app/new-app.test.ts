/**
 * `npm run new-app` writes an app folder that passes the build's check at once, in each language it
 * offers, with its error pages in that language and English; it refuses, in one line and writing
 * nothing, a folder that exists and a language it has no texts for.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { execFileSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT, runTool } from './testing/runTool';

/**
 * Each case writes into its own subfolder of this one, so a single recursive removal at the end
 * clears whatever the tool left, even after a failed case.
 */
const base = mkdtempSync(join(tmpdir(), 'new-app-'));
afterAll(() => rmSync(base, { recursive: true, force: true }));

/**
 * The tool runs in a child process, so a case sees only its exit status and its printed lines:
 * standard output on success, standard error on failure.
 */
const newApp = (folder: string, ...args: string[]) => runTool('tools/app/new-app.mjs', [folder, ...args]);

describe('a new app folder', () => {
  it.each<[string, string, string]>([
    ['en', 'Tide Tables', 'No connection'],
    ['ar', 'دفتر المد والجزر', 'لا يوجد اتصال'],
    ['fa', 'دفترچهٔ جزر و مد', 'اتصال برقرار نیست'],
    ['he', 'מחברת גאות', 'אין חיבור'],
    ['ur', 'جوار بھاٹا', 'کوئی کنکشن نہیں'],
  ])(
    'in "%s" passes the check, with its error pages in its language and English',
    (language, name, offline) => {
      // The folder's last part must come back as the description's slug: `tides-he` here is `slug:
      // 'tides-he'` below.
      const dir = join(base, `tides-${language}`);
      expect(newApp(dir, '--name', name, '--language', language)).toEqual({
        status: 0,
        lines: [`wrote ${dir}/: build it with APP_DIR=${dir} npm run build:web, then npm run serve`],
      });
      // The check reads the folder the run above has just written, so the order of these two steps
      // matters.
      expect(runTool('tools/app/check-app.mjs', [dir])).toEqual({ status: 0, lines: [`${dir}: no faults`] });
      const description = JSON.parse(readFileSync(join(dir, 'description.json'), 'utf8'));
      expect(description).toMatchObject({ appName: name, language, slug: `tides-${language}` });
      const errorPage = readFileSync(join(dir, 'assets', 'error_page.html'), 'utf8');
      // The tag is left open in the expected text, so further attributes may follow `lang`.
      expect(errorPage).toContain(`<html lang="${language}"`);
      expect(errorPage).toContain(offline);
      // In the "en" row this repeats the assertion above; in the other four it proves the English
      // text stands beside the translated one.
      expect(errorPage).toContain('No connection');
      // Everything an app folder holds, so the build needs nothing the maker did not write.
      expect(readdirSync(dir).sort()).toEqual([
        'assets',
        'description.json',
        'downloaded_assets',
        'firebase',
        'generated',
        'web',
      ]);
    },
  );

  // Each row gives the arguments after the name, a step that prepares the disk before the run, and
  // the pattern the one printed line must match.
  it.each<[string, string[], (dir: string) => void, RegExp]>([
    [
      'a folder that exists',
      ['--language', 'en'],
      (dir) => mkdirSync(dir),
      /^new-app: \S+ already exists: choose another folder$/,
    ],
    [
      'an unknown language code',
      ['--language', 'xx'],
      () => {},
      /^new-app: unknown language "xx": one of en, ar, fa, he, ur$/,
    ],
    ['an old language code', ['--language', 'iw'], () => {}, /^new-app: unknown language "iw": /],
    ['no language', [], () => {}, /^new-app: give the app's language: /],
    [
      'a folder name with capitals',
      ['--language', 'en'],
      () => {},
      /^new-app: ".+": a folder name of lower-case letters/,
    ],
  ])('refuses %s in one line, writing nothing', (what, args, before, line) => {
    // Joining the arguments gives each case a path of its own, such as `refused---languagexx`, or
    // `refused-` with no arguments, so none finds a folder another case made.
    const dir = join(base, what.includes('capitals') ? 'My App' : `refused-${args.join('')}`);
    before(dir);
    // Only the first row has a folder by now. A file inside it makes the listing `['keep.txt']`,
    // so a removal would show as well as an addition.
    if (existsSync(dir)) writeFileSync(join(dir, 'keep.txt'), 'the maker’s');
    // `undefined` stands for a missing folder, so the last assertion also fails if a refused run
    // creates one.
    const listed = existsSync(dir) ? readdirSync(dir) : undefined;
    const { status, lines } = newApp(dir, '--name', 'Tide Tables', ...args);
    expect(status).toBe(1);
    // An array of one matcher also fixes the number of lines, so a stack trace after the message
    // would fail.
    expect(lines).toEqual([expect.stringMatching(line)]);
    expect(existsSync(dir) ? readdirSync(dir) : undefined).toEqual(listed);
  });

  it('is made the way the reference says, in every language it offers', () => {
    // An unknown code makes the tool name the languages it offers, so the list tested here follows
    // the tool instead of being repeated.
    const { lines } = newApp(join(base, 'listing'), '--name', 'Tide Tables', '--language', 'xx');
    const offered = lines[0].replace(/^.*: one of /, '').split(', ');
    const reference = readFileSync(join(ROOT, 'docs', 'app-description.md'), 'utf8');
    const start = reference.indexOf('## How to make a new app');
    // The section runs up to the next second-level heading, so a code mentioned elsewhere in the
    // reference does not count.
    const howTo = reference.slice(start, reference.indexOf('\n## ', start + 1));
    expect(howTo).toContain('npm run new-app -- ');
    // English must appear as a full option, the others as a code in backticks and brackets. The
    // filter keeps the missing codes, so a failure names them.
    expect(
      offered.filter((code) => !howTo.includes(code === 'en' ? '--language en' : `(\`${code}\`)`)),
    ).toEqual([]);
  });
});

describe('the typecheck of a new folder under apps/', () => {
  /** tools/app/descriptionTypes.ts as new-app leaves it once it has written each folder, in turn. */
  function registered(...folders: string[]): string {
    // `JSON.stringify` turns the path, the source text and the folder names into valid JavaScript
    // literals. Each pass takes the previous pass's text, and the result goes to standard output,
    // not back to the file.
    const script = `const { withTypecheckedApp } = await import(${JSON.stringify(join(ROOT, 'tools/app/new-app.mjs'))});
      let source = ${JSON.stringify(readFileSync(join(ROOT, 'tools/app/descriptionTypes.ts'), 'utf8'))};
      for (const folder of ${JSON.stringify(folders)}) source = withTypecheckedApp(source, folder);
      process.stdout.write(source);`;
    return execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' });
  }
  // Keeps the imports from `apps/` and the lines indented by two spaces that open with a quote,
  // which are the entries keyed by folder name.
  const listed = (source: string) =>
    source.split('\n').filter((line) => /^import \w+ from '\.\.\/\.\.\/apps\/|^ {2}'/.test(line));

  it('lists the folder by its name among the others, once, however often it is added', () => {
    // `abc` is added after `tide-tables` yet comes first, and the second `tide-tables` adds
    // nothing. Hyphens cannot stand in an identifier, so the import is `tideTables` while the key
    // keeps the folder's name.
    expect(listed(registered('tide-tables', 'abc', 'tide-tables'))).toEqual([
      "import abc from '../../apps/abc/description.json';",
      "import halwaNotebook from '../../apps/halwa-notebook/description.json';",
      "import nightSky from '../../apps/night-sky/description.json';",
      "import tideTables from '../../apps/tide-tables/description.json';",
      "  'abc': abc,",
      "  'halwa-notebook': halwaNotebook,",
      "  'night-sky': nightSky,",
      "  'tide-tables': tideTables,",
    ]);
  });
});
