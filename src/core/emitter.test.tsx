import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeUser, WithUser } from '../testing/makeUser';
import { Emitter } from './emitter';
import { listen, useLocalSettings, useUser } from './hooks';
import { localSettings } from './settings';

/** A store of the kind screens observe, with one value of its own. */
class TermStore extends Emitter<'term' | 'result'> {
  term = '';
}

describe('Emitter', () => {
  it('calls the listeners of the emitted name only, also one that leaves while it runs', () => {
    const store = new Emitter<'a' | 'b'>();
    const calls: string[] = [];
    const once = () => {
      calls.push('once');
      store.off('a', once);
    };
    store.on('a', once);
    store.on('a', () => calls.push('a'));
    store.on('b', () => calls.push('b'));
    store.emit('a');
    store.emit('a');
    expect(calls).toEqual(['once', 'a', 'a']);
  });
});

// The lines marked @ts-expect-error are the point here: the type check fails when a misspelt
// name compiles again. They also run, and subscribe to names nobody emits.
describe('event names', () => {
  it('are those each store emits', () => {
    const user = makeUser('signed-in');
    const listener = () => {};
    user.on('saved-words', listener);
    // @ts-expect-error "saved-word" is not a User event
    user.on('saved-word', listener);
    // @ts-expect-error a store emits only its own names
    user.emit('term');
    localSettings.on('learning.audio', listener);
    // @ts-expect-error settings keys are lower-case words joined by "-" or "."
    localSettings.on('learningAudio', listener);
    // @ts-expect-error no such setting
    localSettings.set('language', 'de');
    const store = new TermStore();
    // @ts-expect-error the store announces "result", not "results"
    store.on('results', listener);
    expect(user.isWordSaved(1)).toBe(false);
  });

  it('redraw a screen through the hooks, which take only the names of their store', async () => {
    const user = makeUser('signed-in');
    const store = new TermStore();
    function Probe() {
      const u = useUser(['username']);
      useLocalSettings(['lang', 'loaded']);
      listen(store, ['term']);
      // @ts-expect-error "user-name" is not a User event
      useUser(['user-name']);
      // @ts-expect-error "term" belongs to the store, not to the settings
      useLocalSettings(['term']);
      // @ts-expect-error listen takes the names of the store it is given
      listen(store, ['auth']);
      return <Text>{`${u.username()} ${store.term}`}</Text>;
    }
    await render(
      <WithUser user={user}>
        <Probe />
      </WithUser>,
    );
    act(() => user.updateUsername('mila'));
    expect(screen.getByText('mila ')).toBeOnTheScreen();
    act(() => {
      store.term = 'дом';
      store.emit('term');
    });
    expect(screen.getByText('mila дом')).toBeOnTheScreen();
  });
});
