/** The four ways of learning that count the exercises a user got right: the list the app uses too. */
export { LEARN_METHODS, type LearnMethod } from '../../contract/enums';
