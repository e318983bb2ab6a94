import { FIELD_REFUSALS } from '../../contract/enums';
import { ApiError } from '../core/api';
import { refusedFields } from './refusedFields';

test.each([
  ['an e-mail refusal', new ApiError('x', FIELD_REFUSALS.email), ['email']],
  ['a user name refusal', new ApiError('x', FIELD_REFUSALS.username), ['username']],
  ['a password refusal', new ApiError('x', FIELD_REFUSALS.password), ['password']],
  ['a wrong login', new ApiError('x', FIELD_REFUSALS.login), ['email', 'password']],
  [
    'a wrong current password',
    new ApiError('x', FIELD_REFUSALS.currentPassword),
    ['currentPassword'],
  ],
  ['no flashcard left', new ApiError('x', 411), []],
  ['a failure without a code', new ApiError('offline'), []],
  ['something that is no error', 'boom', []],
])('%s is about %j', (_label, error, fields) => {
  expect(refusedFields(error)).toEqual(fields);
});
