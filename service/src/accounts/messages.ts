import { FIELD_REFUSALS, type RefusedField } from '../../../contract';
import { ServiceError, type Texts } from '../errors';

/** Every refusal of the account endpoints, in both languages of the app. */
export const texts = {
  invalidEmail: {
    en: 'Please enter a valid e-mail address.',
    de: 'Bitte gib eine gültige E-Mail-Adresse ein.',
  },
  emailTaken: {
    en: 'An account with this e-mail address already exists. Please log in.',
    de: 'Mit dieser E-Mail-Adresse gibt es schon ein Konto. Bitte melde dich an.',
  },
  invalidUsername: {
    en: 'Please choose a username of 3 to 30 letters, digits or the characters . _ -',
    de: 'Bitte wähle einen Benutzernamen aus 3 bis 30 Buchstaben, Ziffern oder den Zeichen . _ -',
  },
  usernameTaken: {
    en: 'This username is already taken. Please choose another one.',
    de: 'Dieser Benutzername ist schon vergeben. Bitte wähle einen anderen.',
  },
  passwordShort: {
    en: 'The password must have at least 8 characters.',
    de: 'Das Passwort muss mindestens 8 Zeichen lang sein.',
  },
  passwordLong: {
    en: 'The password may have at most 200 characters.',
    de: 'Das Passwort darf höchstens 200 Zeichen lang sein.',
  },
  passwordMismatch: {
    en: 'The two passwords do not match.',
    de: 'Die beiden Passwörter stimmen nicht überein.',
  },
  wrongLogin: {
    en: 'Wrong e-mail address or password.',
    de: 'E-Mail-Adresse oder Passwort ist falsch.',
  },
  wrongOldPassword: {
    en: 'Your current password is not correct.',
    de: 'Dein aktuelles Passwort ist nicht richtig.',
  },
  noPasswordYet: {
    en: 'Your account has no password yet. Log out and use "Forgot your password?" to set one.',
    de: 'Dein Konto hat noch kein Passwort. Melde dich ab und setze eines über „Passwort vergessen?“.',
  },
  googleOff: {
    en: 'Sign-in with Google is not available on this service.',
    de: 'Die Anmeldung mit Google ist bei diesem Dienst nicht verfügbar.',
  },
  appleOff: {
    en: 'Sign-in with Apple is not available on this service.',
    de: 'Die Anmeldung mit Apple ist bei diesem Dienst nicht verfügbar.',
  },
  googleRefused: {
    en: 'The sign-in with Google could not be verified. Please try again.',
    de: 'Die Anmeldung mit Google konnte nicht bestätigt werden. Bitte versuche es noch einmal.',
  },
  appleRefused: {
    en: 'The sign-in with Apple could not be verified. Please try again.',
    de: 'Die Anmeldung mit Apple konnte nicht bestätigt werden. Bitte versuche es noch einmal.',
  },
  providerNoEmail: {
    en: 'Your account provider did not share a confirmed e-mail address, so no account can be created.',
    de: 'Dein Anmeldedienst hat keine bestätigte E-Mail-Adresse übermittelt, daher kann kein Konto angelegt werden.',
  },
  keysUnavailable: {
    en: 'The sign-in service cannot be reached right now. Please try again later.',
    de: 'Der Anmeldedienst ist gerade nicht erreichbar. Bitte versuche es später noch einmal.',
  },
  resetLinkInvalid: {
    en: 'This link is not valid any more. Please request a new one in the app.',
    de: 'Dieser Link ist nicht mehr gültig. Bitte fordere in der App einen neuen an.',
  },
  feedbackEmpty: {
    en: 'Please write your message first.',
    de: 'Bitte schreibe zuerst deine Nachricht.',
  },
  invalidId: {
    en: 'Invalid id.',
    de: 'Ungültige Kennung.',
  },
} satisfies Record<string, Texts>;

export type TextKey = keyof typeof texts;

/** The field of the app's form that a refusal is about; its code goes with the message. */
const fields: Partial<Record<TextKey, RefusedField>> = {
  invalidEmail: 'email',
  emailTaken: 'email',
  invalidUsername: 'username',
  usernameTaken: 'username',
  passwordShort: 'password',
  passwordLong: 'password',
  passwordMismatch: 'password',
  wrongLogin: 'login',
  wrongOldPassword: 'currentPassword',
};

export const refuse = (key: TextKey, status = 400) => {
  const field = fields[key];
  return new ServiceError(status, texts[key], field ? FIELD_REFUSALS[field] : undefined);
};
