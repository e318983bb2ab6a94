// The learning screens, fetched together by the browser the first time one of them is opened: they
// share the word rows, paging and the players of the trainers.
export { LearnScreen } from './LearnScreen';
export { MyWordsPage } from './MyWordsPage';
