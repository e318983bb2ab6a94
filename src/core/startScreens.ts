// The screens in the app's first file: Home, which every start shows.
export { HomePage } from '../dictionary/HomePage';
