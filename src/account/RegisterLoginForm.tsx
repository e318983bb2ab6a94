import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, useId, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Image,
  ScrollView,
  Switch,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type TextInputInstance,
} from 'react-native';

import { alertEx } from '../core/alert';
import { useTranslations } from '../core/hooks';
import { messageOf } from '../core/messageOf';
import { useAppStyles } from '../core/styles';
import { validateEmail } from '../core/text';
import { queryKeys } from '../core/queryKeys';
import { themedStyles, useTheme } from '../core/theme';
import { userRecordOf } from '../core/userState';
import { login, register } from './signingIn';
import { headingLevel, invalidInput } from '../ui/a11y';
import { Button } from '../ui/Button';
import { LoadingIcon } from '../ui/Loading';
import { close, show } from '../ui/popups';
import { requestPasswordReset } from './account';
import { AppleLogin } from './AppleLogin';
import { GoogleLogin } from './GoogleLogin';
import { refusedFields, type FormField } from './refusedFields';

export type RegisterLoginMode = 'register' | 'login';

type FormProps = {
  onLoggedin?: () => void;
  onSwitch: () => void;
};

function Field({ label, children }: { label: string; children: ReactNode }) {
  const appStyles = useAppStyles();
  const s = useStyles();
  return (
    <View style={s.field}>
      <Text style={appStyles.inputLabel}>{label}</Text>
      {children}
    </View>
  );
}

const salutingFace = require('../../assets/icons/saluting-face.png');
const wavingHand = require('../../assets/icons/waving-hand.png');

// Without its own colour a placeholder is drawn as dark as typed text and reads like a value.
const usePlaceholderColor = () => useTheme().colors.placeholder;

/** The refusal that is about an input, when there is one. */
type Refusal = { message: string; id: string } | null;

type InputProps = {
  value: string;
  onChange: (text: string) => void;
  editable?: boolean;
  input?: RefObject<TextInputInstance | null>;
  refusal?: Refusal;
};

function EmailField({ value, onChange, editable = true, input, refusal = null }: InputProps) {
  const { tl } = useTranslations();
  const appStyles = useAppStyles();
  const placeholderColor = usePlaceholderColor();
  return (
    <Field label={tl('Email')}>
      <TextInput
        ref={input}
        style={appStyles.textInput}
        value={value}
        onChangeText={onChange}
        placeholder={tl('Enter your email')}
        placeholderTextColor={placeholderColor}
        accessibilityLabel={tl('Email')}
        autoComplete="email"
        textContentType="emailAddress"
        keyboardType="email-address"
        autoCapitalize="none"
        editable={editable}
        {...invalidInput(refusal)}
      />
    </Field>
  );
}

/** `isNew` tells password managers to offer a new password rather than fill in the stored one. */
function PasswordField({
  value,
  onChange,
  isNew = false,
  input,
  refusal = null,
}: InputProps & { isNew?: boolean }) {
  const { tl } = useTranslations();
  const appStyles = useAppStyles();
  const placeholderColor = usePlaceholderColor();
  return (
    <Field label={tl('Password')}>
      <TextInput
        ref={input}
        style={appStyles.textInput}
        value={value}
        onChangeText={onChange}
        placeholder={tl('Enter your password')}
        placeholderTextColor={placeholderColor}
        accessibilityLabel={tl('Password')}
        secureTextEntry
        autoComplete={isNew ? 'new-password' : 'current-password'}
        textContentType={isNew ? 'newPassword' : 'password'}
        autoCapitalize="none"
        {...invalidInput(refusal)}
      />
    </Field>
  );
}

/** The service's refusal in red (the fields it is about point at it), or the welcome once signed in. */
function Outcome({ error, success, id }: { error: string | null; success: boolean; id: string }) {
  const { tl } = useTranslations();
  const s = useStyles();
  return (
    <>
      {error ? (
        <Text style={s.error} accessibilityRole="alert" nativeID={id}>
          {error}
        </Text>
      ) : null}
      {success ? <Text style={s.success}>{tl('Success. Welcome!')}</Text> : null}
    </>
  );
}

function Intro({ text, picture }: { text: string; picture: ImageSourcePropType }) {
  const s = useStyles();
  return (
    <View style={s.introRow}>
      <Text style={s.intro}>{text}</Text>
      <Image source={picture} style={s.emoji} accessibilityElementsHidden />
    </View>
  );
}

/**
 * What Register and Login share: the outcome line and the fields it is about, the busy flags of
 * the Google and Apple buttons and the lock of the form's requests. One request at a time, and
 * none once a sign-in succeeded, which is final for the form. Two taps in the same moment both see
 * the old state, so the lock is a ref rather than state. A refusal about fields moves the focus to
 * the first of them, by `inputs`.
 */
function useSigninForm(
  onLoggedin: (() => void) | undefined,
  inputs: Partial<Record<FormField, RefObject<TextInputInstance | null>>>,
) {
  const [error, setError] = useState<string | null>(null);
  // The fields of the last refusal; each refusal counts, so that the same one again moves the focus.
  const [refused, setRefused] = useState<{ fields: FormField[]; serial: number }>({
    fields: [],
    serial: 0,
  });
  const errorId = useId();
  const first = refused.fields[0];
  useEffect(() => {
    // Once drawn, with the form enabled again.
    if (refused.serial > 0 && first) inputs[first]?.current?.focus();
    // Only a new refusal moves the focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the inputs are refs
  }, [refused.serial]);
  const [success, setSuccess] = useState(false);
  const [signingIn, setSigningIn] = useState(false);
  const [googleBusy, setGoogleBusy] = useState(false);
  const [appleBusy, setAppleBusy] = useState(false);
  const running = useRef(false);
  const done = useRef(false);

  /** Runs `work` unless another request of the form runs or the form has succeeded. */
  const exclusive = async (work: () => Promise<void>) => {
    if (running.current || done.current) return;
    running.current = true;
    try {
      await work();
    } finally {
      running.current = false;
    }
  };

  /** The form's own sign-in: a refusal shows under the fields; `clearError` hides the last one first. */
  const signIn = (request: () => Promise<unknown>, clearError: boolean) =>
    exclusive(async () => {
      if (clearError) {
        setError(null);
        setRefused((old) => ({ ...old, fields: [] }));
      }
      setSigningIn(true);
      try {
        await request();
        done.current = true;
        setSuccess(true);
        setRefused((old) => ({ ...old, fields: [] }));
        onLoggedin?.();
      } catch (e) {
        const fields = refusedFields(e).filter((field) => inputs[field]);
        setError(messageOf(e));
        setRefused((old) => ({ fields, serial: old.serial + 1 }));
      } finally {
        setSigningIn(false);
      }
    });

  /** What an input of the form shows of the refusal: the message, when it is about this field. */
  const refusalOf = (field: FormField): Refusal =>
    error !== null && refused.fields.includes(field) ? { message: error, id: errorId } : null;

  return {
    error,
    errorId,
    refusalOf,
    success,
    signingIn,
    providersBusy: googleBusy || appleBusy,
    setGoogleBusy,
    setAppleBusy,
    exclusive,
    signIn,
  };
}

type SigninForm = ReturnType<typeof useSigninForm>;

/** The form's big submit button, then the sign-ins by Google and Apple. */
function SigninButtons(props: {
  label: string;
  form: SigninForm;
  disabled: boolean;
  onSubmit: () => void;
}) {
  const { label, form, disabled, onSubmit } = props;
  const s = useStyles();
  return (
    <>
      <Button
        type="big"
        emphasized
        label={label}
        disabled={disabled}
        icon={form.signingIn ? <LoadingIcon /> : undefined}
        onPress={onSubmit}
        style={s.submit}
      />
      <GoogleLogin disabled={disabled} setBusy={form.setGoogleBusy} />
      <AppleLogin setBusy={form.setAppleBusy} />
    </>
  );
}

/** Registration by e-mail, user name and password; the service judges the fields. */
export function Register({ onLoggedin, onSwitch }: FormProps) {
  const { tl } = useTranslations();
  const client = useQueryClient();
  const appStyles = useAppStyles();
  const s = useStyles();
  const placeholderColor = usePlaceholderColor();
  const [email, setEmail] = useState('');
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [newsletter, setNewsletter] = useState(false);
  const emailInput = useRef<TextInputInstance>(null);
  const usernameInput = useRef<TextInputInstance>(null);
  const passwordInput = useRef<TextInputInstance>(null);
  const form = useSigninForm(onLoggedin, {
    email: emailInput,
    username: usernameInput,
    password: passwordInput,
  });
  const disabled = form.signingIn || form.providersBusy;

  const submit = () =>
    form.signIn(
      () => register(client, { email, username, password, marketingConsent: newsletter }),
      true,
    );

  return (
    <View>
      <Intro text={tl('Welcome to Zelvana!')} picture={salutingFace} />
      <EmailField
        value={email}
        onChange={setEmail}
        editable={!disabled}
        input={emailInput}
        refusal={form.refusalOf('email')}
      />
      <Field label={tl('Username')}>
        <TextInput
          ref={usernameInput}
          style={appStyles.textInput}
          value={username}
          onChangeText={setUsername}
          placeholder={tl('Enter your username')}
          placeholderTextColor={placeholderColor}
          accessibilityLabel={tl('Username')}
          autoComplete="username"
          textContentType="username"
          autoCapitalize="none"
          editable={!disabled}
          {...invalidInput(form.refusalOf('username'))}
        />
      </Field>
      <PasswordField
        value={password}
        onChange={setPassword}
        isNew
        input={passwordInput}
        refusal={form.refusalOf('password')}
      />
      <View style={s.switchRow}>
        <Text style={s.switchLabel}>{tl('Receive newsletter (ca. 2x/year)')}</Text>
        <Switch
          value={newsletter}
          onValueChange={setNewsletter}
          accessibilityLabel={tl('Receive newsletter (ca. 2x/year)')}
        />
      </View>
      <Outcome error={form.error} success={form.success} id={form.errorId} />
      <SigninButtons
        label={tl('Register')}
        form={form}
        disabled={disabled}
        onSubmit={() => void submit()}
      />
      <View style={s.switchMode}>
        <Text style={s.text}>{tl('Already have an account?')} </Text>
        <Button type="text" label={tl('Login')} disabled={disabled} onPress={onSwitch} />
      </View>
    </View>
  );
}

/** Sign-in by e-mail and password, with the panel that sends a password-reset link. */
export function Login({ onLoggedin, onSwitch }: FormProps) {
  const { tl } = useTranslations();
  const client = useQueryClient();
  const s = useStyles();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [resetShown, setResetShown] = useState(false);
  const [resetting, setResetting] = useState(false);
  const emailInput = useRef<TextInputInstance>(null);
  const passwordInput = useRef<TextInputInstance>(null);
  const form = useSigninForm(onLoggedin, { email: emailInput, password: passwordInput });
  const disabled = resetting || form.signingIn || form.providersBusy;

  // A refusal stays on screen until a later one replaces it.
  const submit = async () => {
    if (!disabled) await form.signIn(() => login(client, email, password), false);
  };

  const reset = async () => {
    if (disabled) return;
    await form.exclusive(async () => {
      if (!validateEmail(email)) {
        alertEx('E-Mail', tl('Please enter a valid email address.'));
        return;
      }
      setResetting(true);
      try {
        await requestPasswordReset(email);
        alertEx(
          tl('Info'),
          tl('We sent you an email to reset your password. Please check your inbox 📫'),
        );
      } catch (e) {
        alertEx(tl('Error'), messageOf(e));
      } finally {
        setResetting(false);
      }
    });
  };

  return (
    <View>
      <Intro text={tl('Welcome back to Zelvana')} picture={wavingHand} />
      <EmailField
        value={email}
        onChange={setEmail}
        input={emailInput}
        refusal={form.refusalOf('email')}
      />
      <PasswordField
        value={password}
        onChange={setPassword}
        input={passwordInput}
        refusal={form.refusalOf('password')}
      />
      <Outcome error={form.error} success={form.success} id={form.errorId} />
      <View style={s.forgotRow}>
        <Button
          type="text"
          label={tl('Forgot your password?')}
          disabled={disabled}
          onPress={() => setResetShown((shown) => !shown)}
          styleText={s.small}
        />
      </View>
      {resetShown ? (
        <View style={s.resetPanel}>
          {validateEmail(email) ? (
            <>
              <Text style={s.resetText}>
                {tl('Click to send a password-reset link to %1.', [email])}
              </Text>
              <Button
                label={tl('Reset password')}
                disabled={disabled}
                icon={resetting ? <LoadingIcon /> : undefined}
                onPress={() => void reset()}
              />
            </>
          ) : (
            <Text style={s.resetText}>{tl('Please enter your email address above.')}</Text>
          )}
        </View>
      ) : null}
      <SigninButtons
        label={tl('Login')}
        form={form}
        disabled={disabled}
        onSubmit={() => void submit()}
      />
      <View style={s.switchMode}>
        <Text style={s.text}>{tl("Don't have an account?")} </Text>
        <Button type="text" label={tl('Sign up')} onPress={onSwitch} />
      </View>
    </View>
  );
}

export type RegisterLoginFormProps = {
  start?: RegisterLoginMode;
  /** The id of the heading, which names the popup that holds the form. */
  headingId?: string;
  /** Runs after a successful registration or login by e-mail. */
  onLoggedin?: () => void;
};

/** Registration and sign-in, switching between the two; leaving a form forgets what was typed. */
export function RegisterLoginForm({ start, headingId, onLoggedin }: RegisterLoginFormProps) {
  const { tl } = useTranslations();
  const s = useStyles();
  const [mode, setMode] = useState<RegisterLoginMode>(start ?? 'register');
  return (
    <View>
      <Text style={s.heading} accessibilityRole="header" nativeID={headingId} {...headingLevel(2)}>
        {mode === 'login' ? tl('Login') : tl('Register')}
      </Text>
      {mode === 'login' ? (
        <Login key="login" onLoggedin={onLoggedin} onSwitch={() => setMode('register')} />
      ) : (
        <Register key="register" onLoggedin={onLoggedin} onSwitch={() => setMode('login')} />
      )}
    </View>
  );
}

/** Somebody is signed in, with the saved lists loaded: the sign-in has gone through. */
const signedInWithLists = (client: QueryClient) =>
  !!userRecordOf(client) && client.getQueryData(queryKeys.savedWordIds()) !== undefined;

/**
 * Opens the form in a popup, on registration; it closes itself as soon as somebody is signed in,
 * by whichever way. Completes when the popup has closed.
 */
export async function showPopup(client: QueryClient): Promise<void> {
  let closing = false;
  const stopWatching = client.getQueryCache().subscribe((event) => {
    // Once: every list that arrives is an update, and a second close would close another popup.
    if (closing || event.type !== 'updated' || !signedInWithLists(client)) return;
    closing = true;
    close();
  });
  const headingId = `signin-${Math.random().toString(36).slice(2, 10)}`;
  try {
    await show(<PopupForm headingId={headingId} />, { labelledBy: headingId });
  } finally {
    stopWatching();
  }
}

function PopupForm({ headingId }: { headingId: string }) {
  const s = useStyles();
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={s.popup}>
      <RegisterLoginForm headingId={headingId} />
    </ScrollView>
  );
}

RegisterLoginForm.showPopup = showPopup;

const useStyles = themedStyles((c) => ({
  heading: { fontSize: 20, fontWeight: '700', marginBottom: 8, color: c.text },
  introRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  intro: { color: c.textMuted },
  emoji: { width: 18, height: 18, marginLeft: 6 },
  field: { marginBottom: 10 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  switchLabel: { flex: 1, marginRight: 8, color: c.text },
  error: { color: c.error, marginBottom: 8 },
  success: { color: c.success, marginBottom: 8 },
  submit: { alignSelf: 'stretch', marginTop: 6 },
  switchMode: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 14 },
  forgotRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 8 },
  small: { fontSize: 12 },
  resetPanel: { marginBottom: 10, rowGap: 6 },
  resetText: { color: c.textSoft },
  text: { color: c.text },
  popup: { paddingBottom: 30 },
}));
