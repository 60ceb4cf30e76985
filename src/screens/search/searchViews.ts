// No screen draws the search's views before a search opens, so they load apart (screenFrame.tsx).
export { SearchBar } from './SearchBar';
export { SearchResultsView } from './SearchResultsView';
