/*
 * Starts the app unless the embedding check holds.
 */
import { broughtByAnotherPage } from './src/platform/embedding';
import { shippedStartUp } from './src/shell/main';
import { startUp } from './src/shell/startUp';

// A true check skips shippedStartUp() too.
if (!broughtByAnotherPage()) void startUp(shippedStartUp());
