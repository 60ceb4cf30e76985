/** The description of the app this build runs. */
export { halwaNotebook as appDescription } from './halwaNotebook';
