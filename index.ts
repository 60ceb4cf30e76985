import { shippedServices } from './src/app/main';
import { startUp } from './src/app/startUp';

void startUp(shippedServices());
