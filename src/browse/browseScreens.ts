// The screens of the vocabulary area, fetched together by the browser the first time one of them is
// opened: they share their rows, paging and pictures, which would otherwise load with the app.
export { CategoriesPage } from './CategoriesPage';
export { CategoryPage } from './CategoryPage';
export { LevelsPage } from './LevelsPage';
export { WordlistPage } from './WordlistPage';
