import { render, screen, userEvent, within } from '@testing-library/react-native';

import { Select2 } from './Select2';

const levels = {
  A1: 'A1 (Tourist)',
  A2: 'A2 (Basics)',
  B1: 'B1 (Intermediate)',
  B2: 'B2 (Advanced)',
  C1: 'C1 (Fluent)',
  C2: 'C2 (Expert)',
};

describe('Select2', () => {
  it('offers the options in record order and answers with the key', async () => {
    const user = userEvent.setup();
    const onChange = jest.fn();
    render(<Select2 value="B1" options={levels} onChange={onChange} accessibilityLabel="Level" />);
    const closed = screen.getByRole('combobox', { name: 'Level' });
    expect(within(closed).getByText('B1 (Intermediate)')).toBeOnTheScreen();

    await user.press(closed);
    const items = screen.getAllByRole('menuitem');
    expect(items.map((item) => within(item).getByText(/\(/).props.children)).toEqual(
      Object.values(levels),
    );
    expect(items[2]).toBeSelected();

    await user.press(screen.getByText('C1 (Fluent)'));
    expect(onChange).toHaveBeenCalledWith('C1');
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });

  it('draws the first ten options at once', async () => {
    const user = userEvent.setup();
    const many = Object.fromEntries(Array.from({ length: 40 }, (_, i) => [`k${i}`, `Option ${i}`]));
    render(<Select2 value="k0" options={many} onChange={() => {}} accessibilityLabel="Pick" />);
    await user.press(screen.getByRole('combobox', { name: 'Pick' }));
    expect(screen.getByText('Option 9')).toBeOnTheScreen();
    expect(screen.queryByText('Option 39')).toBeNull();
  });
});
