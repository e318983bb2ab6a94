import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Emitter } from './emitter';
import { listen, useLocalSettings } from './hooks';
import { localSettings } from './settings';

/** Stores of the kind screens observe, each with a value of its own. */
class TermStore extends Emitter<'term' | 'result'> {
  term = '';
}

class FeedStore extends Emitter<'change'> {
  refreshing = false;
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
    const feed = new FeedStore();
    const listener = () => {};
    feed.on('change', listener);
    // @ts-expect-error "changes" is not an event of the feed
    feed.on('changes', listener);
    // @ts-expect-error a store emits only its own names
    feed.emit('term');
    localSettings.on('learning.audio', listener);
    // @ts-expect-error settings keys are lower-case words joined by "-" or "."
    localSettings.on('learningAudio', listener);
    // @ts-expect-error no such setting
    localSettings.set('language', 'de');
    const store = new TermStore();
    // @ts-expect-error the store announces "result", not "results"
    store.on('results', listener);
    expect(feed.refreshing).toBe(false);
  });

  it('redraw a screen through the hooks, which take only the names of their store', async () => {
    const feed = new FeedStore();
    const store = new TermStore();
    function Probe() {
      listen(feed, ['change']);
      useLocalSettings(['lang', 'loaded']);
      listen(store, ['term']);
      // @ts-expect-error "changes" is not an event of the feed
      listen(feed, ['changes']);
      // @ts-expect-error "term" belongs to the store, not to the settings
      useLocalSettings(['term']);
      // @ts-expect-error listen takes the names of the store it is given
      listen(store, ['auth']);
      return <Text>{`${feed.refreshing ? 'more' : 'all'} ${store.term}`}</Text>;
    }
    await render(<Probe />);
    act(() => {
      feed.refreshing = true;
      feed.emit('change');
    });
    expect(screen.getByText('more ')).toBeOnTheScreen();
    act(() => {
      store.term = 'дом';
      store.emit('term');
    });
    expect(screen.getByText('more дом')).toBeOnTheScreen();
    // A name the component did not ask for redraws nothing.
    act(() => {
      store.term = 'кот';
      store.emit('result');
    });
    expect(screen.getByText('more дом')).toBeOnTheScreen();
  });
});
