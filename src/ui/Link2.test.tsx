import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { push } from '../core/navigation';
import { Link2 } from './Link2';

jest.mock('../core/navigation', () => ({ push: jest.fn() }));

describe('Link2', () => {
  it('opens its route when tapped', async () => {
    await render(
      <Text>
        see <Link2 href={['RuWord', { bare: 'дом' }]}>дом</Link2>
      </Text>,
    );
    await userEvent.setup().press(screen.getByRole('link', { name: 'дом' }));
    expect(push).toHaveBeenCalledWith('RuWord', { bare: 'дом' });
  });
});
