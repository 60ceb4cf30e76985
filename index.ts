import { shippedStartUp } from './src/shell/main';
import { startUp } from './src/shell/startUp';

void startUp(shippedStartUp());
