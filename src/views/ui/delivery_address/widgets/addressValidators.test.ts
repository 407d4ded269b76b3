/*
 * Runs the address form validators over a table of inputs and compares the message each gives. A
 * row holds a label, the validator, the input and the expected message, with `undefined` standing
 * for valid input.
 */
import {
  addFormPhoneMessage,
  phoneValidator,
  validateAddressLine,
  validateEmail,
  validateName,
} from './addressValidators';

/**
 * Built with the add form's message, so the rejected phone rows must return that same text.
 */
const validatePhone = phoneValidator(addFormPhoneMessage);

test.each([
  ['a phone number of 11 characters beginning with 01', validatePhone, '01711000000', undefined],
  ['a phone number beginning otherwise', validatePhone, '02711000000', addFormPhoneMessage],
  ['a phone number of ten digits', validatePhone, '0171100000', addFormPhoneMessage],
  ['an empty phone number', validatePhone, '', addFormPhoneMessage],
  ['an e-mail address with a two-letter last label', validateEmail, 'rahim@example.bd', undefined],
  [
    'an e-mail address without a dot in its domain',
    validateEmail,
    'rahim@example',
    'Please enter a valid email address.',
  ],
  [
    'an e-mail address with a one-letter last label',
    validateEmail,
    'rahim@example.b',
    'Please enter a valid email address.',
  ],
  [
    'an e-mail address with a digit in its last label',
    validateEmail,
    'rahim@example.b4',
    'Please enter a valid email address.',
  ],
  [
    'a mobile number for an e-mail address',
    validateEmail,
    '01711000000',
    'Please enter a valid email address.',
  ],
  ['an empty name', validateName, '', 'Please enter your name'],
  ['a name', validateName, 'Rahim', undefined],
  ['an empty address line', validateAddressLine, '', 'Please enter your address'],
])('%s', (_label, validate, value, message) => {
  // `?? undefined` turns a null result into `undefined`, so either way of saying "no message"
  // passes the strict `toBe`.
  expect(validate(value) ?? undefined).toBe(message);
});
