import { render } from '@testing-library/react-native';

import { Chevron, Close, Search } from './Icons';

describe('Icons', () => {
  it.each([
    ['the cross of a popup', <Close key="c" place="popup" />],
    ['the cross of a field', <Close key="c" place="field" />],
    ['the magnifier', <Search key="s" />],
    ['a paging arrow', <Chevron key="a" kind="next" />],
  ])('draws %s', (_name, icon) => {
    expect(() => render(icon)).not.toThrow();
  });
});
