/** Metro's resolution of one import as metro.config.js makes it, for the tests of its substitutions. */
import { dirname } from 'node:path';

import metroConfig from '../metro.config.js';

const { resolveRequest } = metroConfig.resolver as unknown as {
  resolveRequest(context: object, moduleName: string, platform: string): { filePath?: string };
};

/** Node's resolution stands in for Metro's own, beneath the configuration's substitutions. */
const nodeResolve = (context: { originModulePath: string }, moduleName: string) => ({
  type: 'sourceFile',
  filePath: require.resolve(moduleName, { paths: [dirname(context.originModulePath)] }),
});

/** The file that `moduleName`, imported from `origin`, is bundled as on `platform`. */
export function resolveFrom(origin: string, moduleName: string, platform: string): string | undefined {
  return resolveRequest({ originModulePath: origin, resolveRequest: nodeResolve }, moduleName, platform)
    .filePath;
}
