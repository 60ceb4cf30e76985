/**
 * Which screen each kind of activity shows.
 */
import type { ReactElement } from 'react';

import { AboutBody } from '../screens/AboutBody';
import { ActivityScaffold } from '../screens/ActivityScaffold';
import { CustomPageScreen } from '../screens/CustomPageScreen';
import { DashboardScreen } from '../screens/DashboardScreen';
import type { Activity } from '../model/records';

/**
 * There is no default case: each branch narrows `record` to the activity its screen takes, and
 * under strict null checks a kind added to `Activity` without a case here fails to compile instead
 * of drawing nothing.
 */
export function buildActivityScreen(record: Activity): ReactElement {
  switch (record.type) {
    case 'AboutActivity':
      return <ActivityScaffold activity={record} body={<AboutBody record={record} />} />;
    case 'DashboardActivity':
      return <DashboardScreen record={record} />;
    case 'CustomPageActivity':
      return <CustomPageScreen record={record} />;
  }
}
