/*
 * Renders the text field on its own or inside a `Form`, fires the events a user would cause, and
 * reads the result from the host input's props, from text found by test id, or from a
 * `TextEditingController` the test keeps. Typed text is followed through the formatters into the
 * controller and back into the input. Validation is followed from `FormController.validate` to
 * each field's error text and outline colour. Several tests rerender the same field to show what a
 * change of props alters or keeps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { CustomTextField2 } from './CustomTextField2';
import { Form } from './Form';
import { FormController } from './FormController';
import { TextEditingController } from './TextEditingController';
import { digitsOnlyFormatter, lengthLimitingFormatter } from './textInputFormatters';

/**
 * Looks the input up again at each call, so an assertion after an event or a rerender reads the
 * current props. It works only for fields left with the default test id, `textField`.
 */
const input = () => screen.getByTestId('textField.input');

describe('CustomTextField2', () => {
  test.each([
    ['the label', undefined, 'Phone'],
    ['its own hint', '01XXXXXXXXX', '01XXXXXXXXX'],
  ])('the focused empty field hints with %s', (_, hintText, expected) => {
    render(<CustomTextField2 labelText="Phone" hintText={hintText} />);
    expect(screen.getByText('Phone')).toBeOnTheScreen();
    // While the field is empty and unfocused the label rests inside it, so a placeholder there
    // would be drawn over the label.
    expect(input().props.placeholder).toBeUndefined();
    fireEvent(input(), 'focus');
    expect(input().props.placeholder).toBe(expected);
    // The label is still found because it has moved to the outline's edge. The placeholder is a
    // prop of the input, not a text element, so it cannot satisfy this query.
    expect(screen.getByText('Phone')).toBeOnTheScreen();
  });

  // A read-only field shows its value as its label: a guest's would be empty.
  test.each([
    ['its caption over the value it shows', { fieldTitle: 'Email', labelText: 'rahim@example.com' }, 'Email'],
    ['its caption while it shows nothing', { fieldTitle: 'Phone Number', labelText: '' }, 'Phone Number'],
    ['its label without a caption', { labelText: 'Phone' }, 'Phone'],
    ['its label under an empty caption', { fieldTitle: '', labelText: 'Rahim' }, 'Rahim'],
    [
      'the name given over both',
      { fieldTitle: '', labelText: 'Rahim', accessibilityLabel: 'Your Name' },
      'Your Name',
    ],
  ])('a field is named by %s', (_, props, expected) => {
    // The candidates are tried in the order accessibility label, caption, label, hint, skipping
    // those that are undefined or empty. With an empty caption and the label 'Rahim', the caption
    // is passed over and the name is 'Rahim'.
    render(<CustomTextField2 readOnly {...props} />);
    expect(input().props.accessibilityLabel).toBe(expected);
  });

  test('the caption shows only when given', () => {
    const { rerender } = render(<CustomTextField2 labelText="Name" />);
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw, so
    // absence has to be asserted with it.
    expect(screen.queryByTestId('textField.title')).toBeNull();
    rerender(<CustomTextField2 labelText="Name" fieldTitle="Full name" />);
    expect(screen.getByTestId('textField.title')).toHaveTextContent('Full name');
    expect(screen.getByTestId('textField.title')).toHaveStyle({
      fontSize: 14,
      fontFamily: 'Inter_500Medium',
    });
  });

  test('edits go to the controller through the formatters, and the controller fills the field', () => {
    const controller = new TextEditingController();
    render(
      <CustomTextField2
        labelText="Phone"
        controller={controller}
        inputFormatters={[digitsOnlyFormatter, lengthLimitingFormatter(11)]}
      />,
    );
    // The letter and the hyphen are dropped: '01a7-12' becomes '01712'.
    fireEvent.changeText(input(), '01a7-12');
    expect(controller.text).toBe('01712');
    // All 15 characters are digits, so only the length limit acts, keeping the first 11.
    fireEvent.changeText(input(), '017123456789999');
    expect(controller.text).toBe('01712345678');

    // Setting the text from outside the component makes the field render again, so it is wrapped
    // in `act` to have that render done before the next assertion.
    act(() => {
      controller.text = '01812';
    });
    expect(input()).toHaveDisplayValue('01812');
  });

  test.each([
    ['a plain field', {}, { multiline: false, secureTextEntry: false }],
    ['a multi-line field', { multiline: true }, { multiline: true, secureTextEntry: false }],
    [
      'a hidden text, even when asked for lines',
      { obscureText: true, multiline: true },
      { multiline: false, secureTextEntry: true },
    ],
  ])('%s takes its lines', (_case, props, expected) => {
    render(<CustomTextField2 labelText="Field" {...props} />);
    // `toMatchObject` compares only the listed props, so each row states just what its case is
    // about.
    expect(input().props).toMatchObject(expected);
  });

  // Expected for text that must stay exactly as entered. The three props are derived from one flag
  // in the field, so they switch together.
  const asTyped = { autoCorrect: false, spellCheck: false, autoCapitalize: 'none' };
  const corrected = { autoCorrect: true, spellCheck: true, autoCapitalize: 'sentences' };
  // The password row lists no `inputMode`, since that keyboard type maps to none. The row before
  // the last shows an explicit `autoCorrect: false` overriding the default keyboard, which would
  // otherwise correct.
  test.each([
    ['a phone number', { keyboardType: 'phone-pad' }, { inputMode: 'tel', ...asTyped }],
    ['an e-mail address', { keyboardType: 'email-address' }, { inputMode: 'email', ...asTyped }],
    ['a code', { keyboardType: 'number-pad' }, { inputMode: 'numeric', ...asTyped }],
    ['a password', { keyboardType: 'visible-password', obscureText: true }, asTyped],
    ['an address or number', { keyboardType: 'default', autoCorrect: false }, asTyped],
    ['a name', { keyboardType: 'default' }, corrected],
  ] as const)('%s gets its keyboard', (_case, props, expected) => {
    render(<CustomTextField2 labelText="Field" {...props} />);
    expect(input().props).toMatchObject(expected);
  });

  test('Enter in a one-line field does what it is given; in a multi-line one it adds a line', () => {
    const onSubmitted = jest.fn();
    const { rerender } = render(<CustomTextField2 labelText="Phone" onSubmitted={onSubmitted} />);
    fireEvent(input(), 'submitEditing');
    expect(onSubmitted).toHaveBeenCalledTimes(1);

    // The same callback is passed again, so the count staying at 1 below shows that the multi-line
    // field leaves it unconnected.
    rerender(<CustomTextField2 labelText="Address" multiline onSubmitted={onSubmitted} />);
    expect(input().props.submitBehavior).toBe('newline');
    fireEvent(input(), 'submitEditing');
    expect(onSubmitted).toHaveBeenCalledTimes(1);
  });

  test('nothing typed is lost when the keyboard changes', () => {
    const controller = new TextEditingController();
    const field = (props: { obscureText: boolean; keyboardType: 'visible-password' | 'default' }) => (
      <CustomTextField2 labelText="Password" controller={controller} {...props} />
    );
    const { rerender } = render(field({ obscureText: true, keyboardType: 'visible-password' }));
    fireEvent.changeText(input(), 'Secret1');
    // The element type and position are unchanged, so React updates the mounted field rather than
    // replacing it, and the text lives in the controller, outside the props being changed.
    rerender(field({ obscureText: false, keyboardType: 'default' }));
    expect(input()).toHaveDisplayValue('Secret1');
    fireEvent.changeText(input(), 'Secret12');
    rerender(field({ obscureText: true, keyboardType: 'visible-password' }));
    // Compares both the stored text and the shown value, as either could fall behind the other.
    expect([controller.text, input().props.value]).toEqual(['Secret12', 'Secret12']);
  });

  test('the suffix button runs onSuffixPressed, and is disabled without it', () => {
    const onSuffixPressed = jest.fn();
    const { rerender } = render(
      <CustomTextField2
        labelText="Password"
        suffixIcon={<Text>eye</Text>}
        onSuffixPressed={onSuffixPressed}
      />,
    );
    // The press lands on the icon's text and is handled by the button around it.
    fireEvent.press(screen.getByText('eye'));
    expect(onSuffixPressed).toHaveBeenCalledTimes(1);

    rerender(<CustomTextField2 labelText="Password" suffixIcon={<Text>eye</Text>} />);
    expect(screen.getByTestId('textField.suffix')).toBeDisabled();
  });

  test('validating the form shows every field error in red until the value passes', () => {
    const form = new FormController();
    const name = new TextEditingController();
    const phone = new TextEditingController('123');
    // The two validators report success differently, one with undefined and the other with null.
    // The field must treat both as no error.
    const required = (value: string) => (value === '' ? 'Required' : undefined);
    const elevenDigits = (value: string) => (value.length === 11 ? null : 'Enter 11 digits');
    render(
      <Form controller={form}>
        <CustomTextField2 labelText="Name" controller={name} validator={required} testID="name" />
        <CustomTextField2 labelText="Phone" controller={phone} validator={elevenDigits} testID="phone" />
      </Form>,
    );
    expect(screen.queryByText('Required')).toBeNull();

    // Starts as the opposite of the expected result, so the assertion fails if `validate` never
    // assigns it.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('name.error')).toHaveTextContent('Required');
    // The second error matters: the form calls each field before combining the results, so a
    // failure in the first does not keep later fields from being checked.
    expect(screen.getByTestId('phone.error')).toHaveTextContent('Enter 11 digits');
    expect(screen.getByTestId('name.outline')).toHaveStyle({ borderColor: '#F44336' });

    // The form was made without `validateOnUserInteraction`, so typing alone leaves the errors
    // standing until the next `validate`.
    fireEvent.changeText(screen.getByTestId('name.input'), 'Rahim');
    fireEvent.changeText(screen.getByTestId('phone.input'), '01712345678');
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.getByTestId('name.outline')).toHaveStyle({ borderColor: '#F17E23', borderRadius: 4 });
    expect(screen.queryByTestId('name.error')).toBeNull();
    expect(screen.queryByTestId('phone.error')).toBeNull();
  });
});
