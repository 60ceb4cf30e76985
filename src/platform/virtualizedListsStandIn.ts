/**
 * What the phone bundles have in place of React Native's virtualized lists (config/phoneLeftOut.js).
 * Its FlatList and SectionList throw when drawn, with the reason; its Modal, which resets the lists'
 * context around its content, draws that content as it is, there being no list to reset.
 */
import type { ReactNode } from 'react';

function leftOut(): never {
  throw new Error(
    "React Native's virtualized lists are not in the phone bundle (config/phoneLeftOut.js leaves them out)",
  );
}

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
