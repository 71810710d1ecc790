/*
 * Checks both ways a dialog reaches the user. The first group calls the public helpers and reads
 * what they hand to a spied Alert.alert; the second puts dialogs in the queue through the web
 * presenter and presses the buttons DialogHost draws. The web presenter is imported by its full
 * file name, so the second group uses the queue whichever platform the test run resolves to.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Alert } from 'react-native';

import { alert, alertWithTitle, confirmation } from '../../dialogs';
import { DialogHost } from '../DialogHost';
import { getDialogs } from '../dialogQueue';
import { presentDialog as presentOnWeb } from '../presentDialog.web';

type AlertButtons = { text: string; onPress?: () => void }[];

describe('dialogs on phones (the platform alert)', () => {
  // Reads the latest Alert.alert call, so a test that opens several dialogs sees the last one. It
  // needs at least one call: with none, the destructuring throws.
  const shown = () => {
    const [title, message, buttons] = jest.mocked(Alert.alert).mock.calls.at(-1) as [
      string,
      string,
      AlertButtons,
    ];
    return { title, message, texts: buttons.map((button) => button.text), buttons };
  };

  // The spy is set anew for each test and restored after it, so calls recorded in one test never
  // show up in the next.
  beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('alert shows the message with an empty title and one "OK" that calls back', () => {
    const callback = jest.fn();
    alert('Saved', callback);
    expect(shown()).toMatchObject({ title: '', message: 'Saved', texts: ['OK'] });
    shown().buttons[0].onPress?.();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no button text', undefined, ['OK']],
    ['a button text', 'Got it', ['Got it']],
  ])('alertWithTitle with %s', (_name, buttonText, texts) => {
    alertWithTitle('Oops', 'Try again', undefined, buttonText);
    expect(shown()).toMatchObject({ title: 'Oops', message: 'Try again', texts });
    // Without a callback the button's onPress is undefined, and pressing it must be harmless.
    expect(() => shown().buttons[0].onPress?.()).not.toThrow();
  });

  test('confirmation with only content shows "No" then "Yes", each calling its own callback', () => {
    confirmation({ content: 'Remove it?' });
    expect(shown()).toMatchObject({ title: '', message: 'Remove it?', texts: ['No', 'Yes'] });

    const activeCallback = jest.fn();
    const passiveCallback = jest.fn();
    confirmation({ title: 'Cart', content: 'Empty?', activeTitle: 'Empty', activeCallback, passiveCallback });
    expect(shown().texts).toEqual(['No', 'Empty']);
    // Index 1 is the active button, since the passive one comes first.
    shown().buttons[1].onPress?.();
    expect(activeCallback).toHaveBeenCalledTimes(1);
    expect(passiveCallback).not.toHaveBeenCalled();
  });
});

describe('DialogHost (the web, where the platform alert does nothing)', () => {
  test('draws queued dialogs one at a time; a press closes the dialog and calls back', () => {
    const onYes = jest.fn();
    const onOk = jest.fn();
    render(<DialogHost />);
    expect(screen.queryByRole('button')).toBeNull();

    // Queueing happens outside a React event, so act is needed to flush the re-render the
    // subscription triggers before the screen is read.
    act(() => {
      presentOnWeb('Sign out', 'Are you sure?', [{ text: 'No' }, { text: 'Yes', onPress: onYes }]);
      presentOnWeb('', 'Saved', [{ text: 'OK', onPress: onOk }]);
    });
    expect(screen.getByText('Sign out')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'No',
      'Yes',
    ]);

    // Pressing "Yes" removes the first entry, which brings "Saved" to the front without another
    // call.
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Saved')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button')).toBeNull();
    // The queue is module state that outlives the rendered host, so this confirms that both
    // entries really left it.
    expect(getDialogs()).toHaveLength(0);
  });
});
