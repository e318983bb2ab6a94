import { render, screen, userEvent } from '@testing-library/react-native';

import { push, type Route } from '../core/navigation';
import { Paging } from './Paging';

jest.mock('../core/navigation', () => ({ push: jest.fn() }));

const linkPaging = (start?: number): Route => [
  'Wordlist',
  start === undefined ? { ident: 'all' } : { ident: 'all', start },
];

beforeEach(() => jest.mocked(push).mockClear());

describe('Paging', () => {
  it('link form at the second page: previous leads where first does', async () => {
    const user = userEvent.setup();
    render(<Paging limit={25} start={25} total={101} linkPaging={linkPaging} />);
    expect(screen.getByText('26..50 of 101')).toBeOnTheScreen();
    for (const label of ['first page', 'back', 'next', 'last page']) {
      await user.press(screen.getByRole('button', { name: label }));
    }
    expect(jest.mocked(push).mock.calls).toEqual([
      ['Wordlist', { ident: 'all' }],
      ['Wordlist', { ident: 'all' }],
      ['Wordlist', { ident: 'all', start: 50 }],
      ['Wordlist', { ident: 'all', start: 100 }],
    ]);
  });

  it('callback form reports the new offsets', async () => {
    const user = userEvent.setup();
    const onMove = jest.fn();
    render(<Paging limit={25} start={50} total={101} onMove={onMove} />);
    for (const label of ['first page', 'back', 'next', 'last page']) {
      await user.press(screen.getByRole('button', { name: label }));
    }
    expect(onMove.mock.calls).toEqual([[0], [25], [75], [100]]);
  });

  it('disables everything while the total is missing', async () => {
    const user = userEvent.setup();
    const onMove = jest.fn();
    render(<Paging limit={25} start={0} onMove={onMove} />);
    expect(screen.getByText('1..0 of 0')).toBeOnTheScreen();
    for (const label of ['first page', 'back', 'next', 'last page']) {
      const button = screen.getByRole('button', { name: label });
      expect(button).toBeDisabled();
      await user.press(button);
    }
    expect(onMove).not.toHaveBeenCalled();
  });

  it('groups the digits of large totals', () => {
    render(<Paging limit={25} start={1000} total={12345} onMove={() => {}} />);
    const f = (n: number) => new Intl.NumberFormat(undefined).format(n);
    expect(f(12345)).not.toBe('12345');
    expect(screen.getByText(`${f(1001)}..${f(1025)} of ${f(12345)}`)).toBeOnTheScreen();
  });
});
