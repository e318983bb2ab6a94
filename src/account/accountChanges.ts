import type { MutationOptions, QueryClient } from '@tanstack/react-query';

import type { StarredsDisplay, StarredsOrder, UserSettings } from '../../contract';
import { callEndpoint } from '../core/api';
import { mutationKeys, queryKeys } from '../core/queryKeys';
import { translate } from '../core/translate';
import { reportFailure } from '../core/userMutations';
import { forgetKept } from '../core/keptCachePersister';
import { resetUser, updateUserRecord, userRecordOf } from '../core/userState';

// The account's changes that screens show: the user name, the saved lists emptied, the
// service-side settings, signing out and deleting the account. Each shows at once and goes back
// when the service refuses it, or, for leaving, shows once the service agreed; the form that
// asked says how it went (the settings, which no form asks for, say it themselves).

function change<TData, TVariables, TBefore>(
  client: QueryClient,
  options: MutationOptions<TData, Error, TVariables, TBefore>,
  variables: TVariables,
): Promise<TData> {
  return client.getMutationCache().build(client, options).execute(variables);
}

type Ids = number[];

/** A new user name: shown at once, taken back when the service refuses it. */
export function changeUsername(client: QueryClient, username: string): Promise<unknown> {
  return change(
    client,
    {
      mutationKey: mutationKeys.changeUsername(),
      onMutate: () => {
        const previous = userRecordOf(client)?.username;
        updateUserRecord(client, (record) => ({ ...record, username }));
        return { previous };
      },
      mutationFn: () => callEndpoint('POST /my/username', { body: { username } }),
      onError: (_error, _variables, before) => {
        // Only when no other name was chosen since.
        if (userRecordOf(client)?.username === username) {
          updateUserRecord(client, (record) => ({ ...record, username: before?.previous }));
        }
      },
    },
    undefined,
  );
}

/** Empties both saved lists: every star and count shows it at once, and again on a refusal. */
export function resetSavedLists(client: QueryClient): Promise<unknown> {
  return change(
    client,
    {
      mutationKey: mutationKeys.resetSaveds(),
      onMutate: () => {
        const before = {
          words: client.getQueryData<Ids>(queryKeys.savedWordIds()),
          sentences: client.getQueryData<Ids>(queryKeys.savedSentenceIds()),
        };
        if (userRecordOf(client)) {
          client.setQueryData(queryKeys.savedWordIds(), []);
          client.setQueryData(queryKeys.savedSentenceIds(), []);
        }
        return before;
      },
      mutationFn: () => callEndpoint('POST /api/saveds/reset'),
      onError: (_error, _variables, before) => {
        if (before?.words) client.setQueryData(queryKeys.savedWordIds(), before.words);
        if (before?.sentences) client.setQueryData(queryKeys.savedSentenceIds(), before.sentences);
      },
    },
    undefined,
  );
}

type SettingKey = 'starredsOrder' | 'starredsDisplay';

function setSetting(client: QueryClient, key: SettingKey, value: string | undefined): void {
  updateUserRecord(client, (record) => ({
    ...record,
    settings: { ...record.settings, [key]: value },
  }));
}

/** One service-side setting: shown at once, the service's settings once it answers. */
function changeSetting(
  client: QueryClient,
  key: SettingKey,
  value: string,
  send: () => Promise<UserSettings>,
): Promise<unknown> {
  if (!userRecordOf(client)) return Promise.resolve();
  return change(
    client,
    {
      mutationKey:
        key === 'starredsOrder' ? mutationKeys.starredsOrder() : mutationKeys.starredsDisplay(),
      onMutate: () => {
        const previous = userRecordOf(client)?.settings?.[key];
        setSetting(client, key, value);
        return { previous };
      },
      mutationFn: send,
      onSuccess: (settings) => updateUserRecord(client, (record) => ({ ...record, settings })),
      onError: (error, _variables, before) => {
        // Only when nothing else has been chosen since.
        if (userRecordOf(client)?.settings?.[key] === value) {
          setSetting(client, key, before?.previous);
        }
        reportFailure(
          (lang, reason) => translate(lang, 'The setting could not be saved: %1', [reason]),
          error,
        );
      },
    },
    undefined,
  ).catch(() => {});
}

export function setStarredsOrder(client: QueryClient, value: StarredsOrder): Promise<unknown> {
  return changeSetting(client, 'starredsOrder', value, () =>
    callEndpoint('POST /settings/starreds-order', { body: { value } }),
  );
}

export function setStarredsDisplay(client: QueryClient, value: StarredsDisplay): Promise<unknown> {
  return changeSetting(client, 'starredsDisplay', value, () =>
    callEndpoint('POST /settings/starreds-display', { body: { value } }),
  );
}

/** Signs out at the service; then nobody is known. A failure changes nothing here. */
export async function logout(client: QueryClient): Promise<void> {
  await callEndpoint('POST /logout');
  resetUser(client);
  await forgetKept(client);
}

export async function deleteAccount(client: QueryClient, reason: string): Promise<void> {
  await callEndpoint('POST /profile/delete', { body: { reason } });
  resetUser(client);
  await forgetKept(client);
}
