import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Search } from '../dictionary/Search';
import { VideoFeed } from '../media/videoFeed';
import { Emitter } from './emitter';
import { listen, useLocalSettings } from './hooks';
import { localSettings } from './settings';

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
    const feed = new VideoFeed(async () => []);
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
    const search = new Search();
    // @ts-expect-error the search announces "result", not "results"
    search.on('results', listener);
    expect(feed.feed).toEqual([]);
  });

  it('redraw a screen through the hooks, which take only the names of their store', async () => {
    const feed = new VideoFeed(async () => []);
    const search = new Search();
    function Probe() {
      listen(feed, ['change']);
      useLocalSettings(['lang', 'loaded']);
      listen(search, ['term']);
      // @ts-expect-error "changes" is not an event of the feed
      listen(feed, ['changes']);
      // @ts-expect-error "term" belongs to the search, not to the settings
      useLocalSettings(['term']);
      // @ts-expect-error listen takes the names of the store it is given
      listen(search, ['auth']);
      return <Text>{`${feed.refreshing ? 'more' : 'all'} ${search.term}`}</Text>;
    }
    await render(<Probe />);
    act(() => {
      feed.refreshing = true;
      feed.emit('change');
    });
    expect(screen.getByText('more ')).toBeOnTheScreen();
    act(() => {
      search.term = 'дом';
      search.emit('term');
    });
    expect(screen.getByText('more дом')).toBeOnTheScreen();
    // A name the component did not ask for redraws nothing.
    act(() => {
      search.term = 'кот';
      search.emit('result');
    });
    expect(screen.getByText('more дом')).toBeOnTheScreen();
  });
});
