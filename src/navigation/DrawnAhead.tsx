// A screen drawn ahead (a preloaded route) holds its effects back (ad loads, dialogs, focus moves)
// until its route is on the stack.
import { useNavigationState, useRoute } from '@react-navigation/native';
import { Activity, type ReactElement, type ReactNode } from 'react';

export function DrawnAhead({ children }: { readonly children: ReactNode }): ReactElement {
  const { key } = useRoute();
  const onStack = useNavigationState((state) => state.routes.some((route) => route.key === key));
  return <Activity mode={onStack ? 'visible' : 'hidden'}>{children}</Activity>;
}
