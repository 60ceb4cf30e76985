// Stands in the phone bundles for React Native's virtualized lists (config/phoneLeftOut.js): the lists
// throw with the reason; Modal's context resetter draws its content as it is, there being no list.
import type { ReactNode } from 'react';

import { leftOut as throwing } from './leftOut';

const leftOut = throwing(
  "React Native's virtualized lists are not in the phone bundle (config/phoneLeftOut.js leaves them out)",
);

class LeftOutHelper {
  constructor() {
    leftOut();
  }
}

export default {
  keyExtractor: leftOut,
  VirtualizedList: leftOut,
  VirtualizedSectionList: leftOut,
  VirtualizedListContextResetter: ({ children }: { children?: ReactNode }): ReactNode => children,
  ViewabilityHelper: LeftOutHelper,
  FillRateHelper: LeftOutHelper,
};
