/*
 * Checks how RadioGroup and Checkbox answer the keyboard, by firing keyDown with a hand-made
 * event. Status owns the chosen value, so a choice the group reports comes back as a prop and the
 * next query sees it. The checkbox test passes fixed props instead and counts the calls to
 * onToggle.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { Checkbox, RadioGroup } from './Choice';

const key = (name: string) => ({ key: name, preventDefault: jest.fn() });

function Status() {
  const [value, setValue] = useState<'Yes' | 'No' | 'Maybe'>('No');
  return (
    <RadioGroup
      label="Status"
      options={['Yes', 'No', 'Maybe'] as const}
      value={value}
      onChange={setValue}
      renderOption={(option) => <Text>{option}</Text>}
    />
  );
}

const checked = () =>
  ['Yes', 'No', 'Maybe'].filter((name) => screen.queryByRole('radio', { name, checked: true }));

// Arrows wrap round the three options: ArrowDown from Maybe gives (2 + 1 + 3) % 3 = 0, Yes, and
// ArrowLeft from Yes gives (0 - 1 + 3) % 3 = 2, Maybe.
test.each([
  ['ArrowRight', 'No', 'Maybe'],
  ['ArrowDown', 'Maybe', 'Yes'],
  ['ArrowLeft', 'Yes', 'Maybe'],
  ['ArrowUp', 'No', 'Yes'],
  [' ', 'Maybe', 'Maybe'],
])('%j on %s chooses %s; the chosen radio is the group Tab stop', (name, from, to) => {
  render(<Status />);
  // Status starts on "No", so the press first brings the group to the row's starting option.
  fireEvent.press(screen.getByRole('radio', { name: from }));
  const event = key(name);
  fireEvent(screen.getByRole('radio', { name: from }), 'keyDown', event);
  expect(checked()).toEqual([to]);
  expect(event.preventDefault).toHaveBeenCalled();
  expect(screen.getByRole('radio', { name: to }).props.tabIndex).toBe(0);
  expect(screen.getAllByRole('radio').filter((radio) => radio.props.tabIndex === 0)).toHaveLength(1);
});

test('Space toggles a checkbox, other keys and a disabled box do nothing', () => {
  const onToggle = jest.fn();
  const { rerender } = render(<Checkbox label="Agree" checked={false} onToggle={onToggle} />);
  const box = () => screen.getByRole('checkbox', { name: 'Agree' });
  fireEvent(box(), 'keyDown', key('a'));
  expect(onToggle).not.toHaveBeenCalled();
  fireEvent(box(), 'keyDown', key(' '));
  expect(onToggle).toHaveBeenCalledTimes(1);
  // The box is controlled: it stays unchecked until its parent passes a new `checked`.
  expect(box()).not.toBeChecked();

  rerender(<Checkbox label="Agree" checked onToggle={onToggle} disabled />);
  expect(box()).toBeChecked();
  expect(box()).toBeDisabled();
  fireEvent(box(), 'keyDown', key(' '));
  expect(onToggle).toHaveBeenCalledTimes(1);
});
