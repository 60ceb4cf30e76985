// Module hooks that let a Node script under tools/ import the app's TypeScript modules: a `.ts` file is
// turned into JavaScript by the TypeScript compiler (types removed, no type check), an import without
// extension from such a file finds the `.ts` or `.tsx` file beside it, and a JSON file it imports is its
// default export, as the bundler has it. Only for modules that do not reach React Native, which Node
// cannot load. Use: `register('./tsHooks.mjs', import.meta.url)`.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const ts = createRequire(import.meta.url)('typescript');
const TS_FILE = /\.tsx?$/;

export async function resolve(specifier, context, nextResolve) {
  const fromTs = context.parentURL !== undefined && TS_FILE.test(context.parentURL);
  if (fromTs && (specifier.startsWith('./') || specifier.startsWith('../')) && !TS_FILE.test(specifier)) {
    for (const suffix of ['.ts', '.tsx', '/index.ts']) {
      const url = new URL(specifier + suffix, context.parentURL);
      if (existsSync(fileURLToPath(url))) return { url: url.href, shortCircuit: true };
    }
  }
  return nextResolve(specifier, context);
}

export async function load(url, context, nextLoad) {
  if (url.startsWith('file:') && url.endsWith('.json') && context.importAttributes?.type !== 'json') {
    const source = `export default ${readFileSync(fileURLToPath(url), 'utf8')};`;
    return { format: 'module', source, shortCircuit: true };
  }
  if (!TS_FILE.test(url)) return nextLoad(url, context);
  const fileName = fileURLToPath(url);
  const { outputText } = ts.transpileModule(readFileSync(fileName, 'utf8'), {
    fileName,
    compilerOptions: {
      module: ts.ModuleKind.ESNext,
      target: ts.ScriptTarget.ES2022,
      jsx: ts.JsxEmit.ReactJSX,
    },
  });
  return { format: 'module', source: outputText, shortCircuit: true };
}
