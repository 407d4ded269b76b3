/*
 * Covers the search box from both sides: the props it hands to the native input, and the text as
 * it travels between the input, the callbacks and a controller held by the caller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { TextEditingController } from './TextEditingController';
import { TextFieldPage } from './TextFieldPage';

describe('TextFieldPage', () => {
  test('a focused one-line search box with its hint, word capitals and the search key', () => {
    // No controller is passed here, so this also shows that the box works without one.
    render(<TextFieldPage suffixIcon={<Text>mic</Text>} />);
    const input = screen.getByPlaceholderText('What are you looking for?');
    expect(input.props).toMatchObject({ autoFocus: true, autoCapitalize: 'words', returnKeyType: 'search' });
    expect(input.props.multiline).toBeFalsy();
    expect(screen.getByText('mic')).toBeOnTheScreen();
    expect(screen.getByTestId('searchField')).toHaveStyle({ backgroundColor: '#ECECEC' });
  });

  test('each change hands over the whole text and fills the controller; the search key submits it', () => {
    const controller = new TextEditingController('ip');
    const onChanged = jest.fn();
    const onFieldSubmitted = jest.fn();
    render(
      <TextFieldPage controller={controller} onChanged={onChanged} onFieldSubmitted={onFieldSubmitted} />,
    );
    // The input carries the field's id with ".input" after it; the plain id belongs to the frame
    // around it.
    const input = screen.getByTestId('searchField.input');
    expect(input).toHaveDisplayValue('ip');

    fireEvent.changeText(input, 'iphone');
    expect(onChanged).toHaveBeenLastCalledWith('iphone');
    expect(controller.text).toBe('iphone');

    fireEvent(input, 'submitEditing', { nativeEvent: { text: 'iphone' } });
    expect(onFieldSubmitted).toHaveBeenCalledWith('iphone');

    // The controller is changed from outside any input event, so act is needed to flush the
    // re-render before the text is read.
    act(() => controller.clear());
    expect(input).toHaveDisplayValue('');
  });
});
