import { FIELD_REFUSALS } from '../../contract/enums';

/** The fields of the sign-in and profile forms that a refusal can be about. */
export type FormField = 'email' | 'username' | 'password' | 'currentPassword';

/**
 * The fields of a form that a failure is about, in the order of the forms: none, but for a
 * refusal of the service that names its field by its code (a login's names both of its fields).
 */
export function refusedFields(error: unknown): FormField[] {
  const code =
    typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  switch (code) {
    case FIELD_REFUSALS.email:
      return ['email'];
    case FIELD_REFUSALS.username:
      return ['username'];
    case FIELD_REFUSALS.password:
      return ['password'];
    case FIELD_REFUSALS.login:
      return ['email', 'password'];
    case FIELD_REFUSALS.currentPassword:
      return ['currentPassword'];
    default:
      return [];
  }
}
