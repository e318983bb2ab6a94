import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useId, useRef, useState, type RefObject } from 'react';
import { Image, Pressable, Text, TextInput, View, type TextInputInstance } from 'react-native';

import { alertEx, confirmEx } from '../core/alert';
import { config } from '../core/config';
import { useLocalSettings, useTranslations } from '../core/hooks';
import { messageOf } from '../core/messageOf';
import { useAppStyles } from '../core/styles';
import { themedStyles } from '../core/theme';
import { hitSlopFor, invalidInput, toggleState, visuallyHidden } from '../ui/a11y';
import { Button } from '../ui/Button';
import { LoadingIcon } from '../ui/Loading';
import { changePassword, sendFeedback } from './account';
import { changeUsername, deleteAccount, resetSavedLists } from './accountChanges';
import { refusedFields, type FormField } from './refusedFields';

type Inputs = Partial<Record<FormField, RefObject<TextInputInstance | null>>>;

/**
 * One account request at a time: on success the "Info" alert with `done`, then `after`; on failure
 * the "Error" alert with the service's message, or with what `failure` makes of it. Typed texts stay.
 * A refusal about a field of `inputs` marks that field, which takes the focus (and gets it back when
 * the alert closes).
 */
function useAccountRequest(inputs: Inputs = {}) {
  const { tl } = useTranslations();
  const [sending, setSending] = useState(false);
  const [refused, setRefused] = useState<{ message: string; fields: FormField[] } | null>(null);
  const messageId = useId();
  const send = async (
    request: () => Promise<unknown>,
    done: string,
    after?: () => void,
    failure: (message: string) => string = (message) => message,
  ) => {
    if (sending) return;
    setSending(true);
    try {
      await request();
      setRefused(null);
      alertEx(tl('Info'), done);
      after?.();
    } catch (e) {
      const message = failure(messageOf(e));
      const fields = refusedFields(e).filter((field) => inputs[field]);
      setRefused(fields.length > 0 ? { message, fields } : null);
      if (fields.length > 0) inputs[fields[0]]?.current?.focus();
      alertEx(tl('Error'), message);
    } finally {
      setSending(false);
    }
  };
  /** What an input shows of the last refusal: the message, when it is about this field. */
  const refusalOf = (field: FormField) =>
    refused?.fields.includes(field) ? { message: refused.message, id: messageId } : null;
  // The message that the marked fields point at; the alert showed it.
  const refusalText = refused ? (
    <Text nativeID={messageId} style={visuallyHidden}>
      {refused.message}
    </Text>
  ) : null;
  return { sending, send, refusalOf, refusalText };
}

function SubmitButton(props: { label: string; sending: boolean; onPress: () => void }) {
  const s = useStyles();
  return (
    <Button
      emphasized
      label={props.label}
      disabled={props.sending}
      icon={props.sending ? <LoadingIcon /> : undefined}
      onPress={props.onPress}
      style={s.submit}
    />
  );
}

/** "Change username": the header shows the new name at once, and the old one again on a refusal. */
export function SectionChangeUsername() {
  const { tl } = useTranslations();
  const client = useQueryClient();
  const appStyles = useAppStyles();
  const s = useStyles();
  const [open, setOpen] = useState(false);
  const [name, setName] = useState('');
  const nameInput = useRef<TextInputInstance>(null);
  const { sending, send, refusalOf, refusalText } = useAccountRequest({ username: nameInput });

  const submit = () =>
    send(
      () => changeUsername(client, name),
      tl('Username updated!'),
      () => setOpen(false),
    );

  return (
    <View>
      <Button type="text" label={tl('Change username')} onPress={() => setOpen((o) => !o)} />
      {open ? (
        <View style={s.form}>
          <Text style={appStyles.inputLabel}>{tl('New username') + ':'}</Text>
          <TextInput
            ref={nameInput}
            style={appStyles.textInput}
            value={name}
            onChangeText={setName}
            accessibilityLabel={tl('New username')}
            autoCapitalize="none"
            autoComplete="username"
            textContentType="username"
            {...invalidInput(refusalOf('username'))}
          />
          {refusalText}
          <SubmitButton label={tl('submit')} sending={sending} onPress={() => void submit()} />
        </View>
      ) : null}
    </View>
  );
}

/** "Change password": the current and a new password. */
export function SectionChangePassword() {
  const { tl } = useTranslations();
  const appStyles = useAppStyles();
  const s = useStyles();
  const [open, setOpen] = useState(false);
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const oldInput = useRef<TextInputInstance>(null);
  const newInput = useRef<TextInputInstance>(null);
  const { sending, send, refusalOf, refusalText } = useAccountRequest({
    currentPassword: oldInput,
    password: newInput,
  });

  const submit = () =>
    send(
      () => changePassword(oldPassword, newPassword),
      tl('Password updated!'),
      () => {
        // Passwords are not kept around once they have done their work.
        setOldPassword('');
        setNewPassword('');
        setOpen(false);
      },
    );

  return (
    <View>
      <Button type="text" label={tl('Change password')} onPress={() => setOpen((o) => !o)} />
      {open ? (
        <View style={s.form}>
          <Text style={appStyles.inputLabel}>{tl('Current password') + ':'}</Text>
          <TextInput
            ref={oldInput}
            style={appStyles.textInput}
            value={oldPassword}
            onChangeText={setOldPassword}
            accessibilityLabel={tl('Current password')}
            secureTextEntry
            autoCapitalize="none"
            autoComplete="current-password"
            textContentType="password"
            {...invalidInput(refusalOf('currentPassword'))}
          />
          <Text style={[appStyles.inputLabel, s.secondLabel]}>{tl('New password') + ':'}</Text>
          <TextInput
            ref={newInput}
            style={appStyles.textInput}
            value={newPassword}
            onChangeText={setNewPassword}
            accessibilityLabel={tl('New password')}
            secureTextEntry
            autoCapitalize="none"
            autoComplete="new-password"
            textContentType="newPassword"
            {...invalidInput(refusalOf('password'))}
          />
          {refusalText}
          <SubmitButton label={tl('submit')} sending={sending} onPress={() => void submit()} />
        </View>
      ) : null}
    </View>
  );
}

const flags = {
  en: { picture: require('../../assets/lang-en.png'), name: 'English' },
  de: { picture: require('../../assets/lang-de.png'), name: 'German' },
} as const;

/** The interface language, chosen by flag; every screen follows at once. */
export function AppSettings() {
  // The interface language is the flag shown at full strength; the page redraws when it is set.
  const { tl, crntLang: current } = useTranslations();
  const appStyles = useAppStyles();
  const s = useStyles();
  const settings = useLocalSettings();
  return (
    <View style={s.languageRow}>
      <Text style={appStyles.inputLabel}>{tl('Language') + ':'}</Text>
      {(['en', 'de'] as const).map((lang) => (
        <Pressable
          key={lang}
          accessibilityRole="button"
          accessibilityLabel={tl(flags[lang].name)}
          {...toggleState(lang === current)}
          hitSlop={hitSlopFor(36, 36)}
          onPress={() => settings.set('lang', lang)}
          style={s.flagButton}
        >
          <Image
            source={flags[lang].picture}
            style={[s.flag, lang === current ? null : s.flagFaded]}
          />
        </Pressable>
      ))}
    </View>
  );
}

/** Feedback to the team; visitors can write too. */
export function Contact() {
  const { tl } = useTranslations();
  const appStyles = useAppStyles();
  const s = useStyles();
  const [text, setText] = useState('');
  const { sending, send } = useAccountRequest();

  const submit = () =>
    send(
      () => sendFeedback(text),
      tl('Sent!'),
      () => setText(''),
    );

  return (
    <View>
      <Text style={s.paragraph}>
        {tl(
          'Contact us for feedback, questions or just to say hello. We read all messages but sometimes get too many to respond to all.',
        ) + ':'}
      </Text>
      <TextInput
        style={[appStyles.textInput, s.multiline]}
        value={text}
        onChangeText={setText}
        multiline
        autoCapitalize="none"
        accessibilityLabel={tl('Contact & Feedback')}
      />
      <SubmitButton label={tl('send')} sending={sending} onPress={() => void submit()} />
    </View>
  );
}

/** Empties the saved words and sentences, after asking; every star and count follows. */
export async function resetWordlist(
  client: QueryClient,
  tl: (text: string) => string,
): Promise<void> {
  const ok = await confirmEx(
    tl,
    tl('Really?'),
    tl('Really remove all your saved words and sentences from your wordlist so it is empty again?'),
  );
  if (!ok) return;
  try {
    await resetSavedLists(client);
    alertEx(tl('OK'), tl('Your wordlist is empty now.'));
  } catch (e) {
    // The lists are back as they were.
    alertEx(tl('Error'), messageOf(e));
  }
}

/** "delete account": the reason and the final button. */
export function SectionDeleteAccount() {
  const { tl } = useTranslations();
  const client = useQueryClient();
  const appStyles = useAppStyles();
  const s = useStyles();
  const [open, setOpen] = useState(false);
  // Until the user writes a reason of their own, the suggested opening follows the interface
  // language, so a switch of the language on this page changes it too.
  const [typedReason, setReason] = useState<string | null>(null);
  const reason = typedReason ?? tl('I delete my account because ');
  const { sending, send } = useAccountRequest();

  const submit = () =>
    send(
      () => deleteAccount(client, reason),
      tl('User account deleted!'),
      undefined,
      (message) =>
        tl('Sorry, an error occured, please email us at ' + config.supportEmail + '. Error: %1', [
          message,
        ]),
    );

  return (
    <View>
      <Button label={tl('delete account')} onPress={() => setOpen((o) => !o)} style={s.gap} />
      {open ? (
        <View style={s.form}>
          <Text style={s.paragraph}>
            {tl('Choose if you want to delete your account and all associated data.') +
              ' ' +
              tl('We would be glad if you also tell us why!')}
          </Text>
          <TextInput
            style={[appStyles.textInput, s.multiline]}
            value={reason}
            onChangeText={setReason}
            multiline
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck={false}
            editable={!sending}
            accessibilityLabel={tl('We would be glad if you also tell us why!')}
          />
          <SubmitButton
            label={tl('Delete my account')}
            sending={sending}
            onPress={() => void submit()}
          />
        </View>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  form: { marginTop: 8, marginBottom: 4 },
  secondLabel: { marginTop: 8 },
  submit: { marginTop: 8 },
  gap: { marginTop: 10 },
  languageRow: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  flagButton: { padding: 2 },
  flag: { width: 32, height: 32 },
  flagFaded: { opacity: 0.3 },
  paragraph: { marginBottom: 8, lineHeight: 19, color: c.text },
  multiline: { height: 90, textAlignVertical: 'top', paddingTop: 8 },
}));
