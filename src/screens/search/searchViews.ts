/**
 * The search's views, the bar and the results, apart from the code that starts the app: no screen
 * draws them before a search opens (`searchViews` in screenFrame.tsx fetches them).
 */
export { SearchBar } from './SearchBar';
export { SearchResultsView } from './SearchResultsView';
