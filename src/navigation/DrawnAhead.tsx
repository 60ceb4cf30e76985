/**
 * A screen drawn ahead of time (a preloaded route) stays hidden with its effects held back (no ad
 * loads, no dialogs, no focus moves) until its route is on the stack; screens on the stack are
 * untouched.
 */
import { useNavigationState, useRoute } from '@react-navigation/native';
import { Activity, type ReactElement, type ReactNode } from 'react';

export function DrawnAhead({ children }: { readonly children: ReactNode }): ReactElement {
  const { key } = useRoute();
  const onStack = useNavigationState((state) => state.routes.some((route) => route.key === key));
  return <Activity mode={onStack ? 'visible' : 'hidden'}>{children}</Activity>;
}
