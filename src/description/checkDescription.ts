// The build's check of a description: its shape first, then its references and files, each fault at
// its JSON path.
import type { z } from 'zod';

import type { AppConfigData } from '../model/configData';
import { appConfigDataSchema } from './descriptionSchema';
import { ConfigError } from '../model/configError';
import {
  fileFaults,
  faultLine,
  jsonPath,
  referenceFaults,
  type AppFiles,
  type DescriptionFault,
} from '../model/descriptionFaults';

/**
 * A bad key of a record says what is wrong with it rather than only that it is bad; a value that fits
 * none of a choice of shapes names the shapes, and what is wrong with the one it comes nearest to.
 */
function issueMessage(issue: z.core.$ZodIssue): string {
  if (issue.code === 'invalid_key') return issue.issues.map((inner) => inner.message).join('; ');
  if (issue.code === 'invalid_union' && issue.errors.length > 1) {
    const counts = issue.errors.map((option) => option.length);
    const fewest = Math.min(...counts);
    const nearest = issue.errors[counts.indexOf(fewest)];
    if (counts.indexOf(fewest) === counts.lastIndexOf(fewest)) {
      const details = nearest.map((inner) =>
        inner.path.length > 0 ? `${jsonPath(inner.path)}: ${issueMessage(inner)}` : issueMessage(inner),
      );
      return `${issue.message} (${details.join('; ')})`;
    }
  }
  return issue.message;
}

/**
 * Shape and values first (when they are wrong nothing else can be read), then references and, given
 * the folder's files, the files it names.
 */
export function checkDescription(data: unknown, files?: AppFiles): DescriptionFault[] {
  const result = appConfigDataSchema.safeParse(data);
  if (!result.success) {
    return result.error.issues.map((issue) => ({ path: jsonPath(issue.path), reason: issueMessage(issue) }));
  }
  return [...referenceFaults(result.data), ...(files ? fileFaults(result.data, files) : [])];
}

/** Checks a description's shape, values and references; fails with every fault named. */
export function parseConfigData(data: unknown): AppConfigData {
  const faults = checkDescription(data);
  if (faults.length > 0) {
    throw new ConfigError(`Invalid app description:\n${faults.map(faultLine).join('\n')}`);
  }
  return data as AppConfigData;
}
