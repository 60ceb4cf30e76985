/*
 * Shows the about record as a full screen: the scaffold supplies frame and bar, `AboutBody` the
 * content beneath.
 */
import type { ReactElement } from 'react';

import type { AboutActivity } from '../model/records';
import { AboutBody } from './AboutBody';
import { ActivityScaffold } from './ActivityScaffold';

export function AboutScreen({ record }: { record: AboutActivity }): ReactElement {
  return <ActivityScaffold activity={record} body={<AboutBody record={record} />} />;
}
