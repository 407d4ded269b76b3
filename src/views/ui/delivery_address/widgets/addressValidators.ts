// The checks of the address forms' fields; each gives the message to show, or nothing.
import type { FormFieldValidator } from '@/common/widgets/FormController';
import { isEmailAddress } from '@/utils/isEmailAddress';

export const PHONE_LENGTH = 11;

export const validateName: FormFieldValidator = (value) =>
  value === '' ? 'Please enter your name' : undefined;

export const validateEmail: FormFieldValidator = (value) =>
  value === '' || !isEmailAddress(value) ? 'Please enter a valid email address.' : undefined;

export const validateAddressLine: FormFieldValidator = (value) =>
  value === '' ? 'Please enter your address' : undefined;

/** A mobile number of 11 characters beginning with "01"; each form has its own message. */
export function phoneValidator(message: string): FormFieldValidator {
  return (value) => (value.length < PHONE_LENGTH || !value.startsWith('01') ? message : undefined);
}

export const addFormPhoneMessage = 'Please enter a valid mobile number';
export const editFormPhoneMessage = 'Please enter a 11 digits mobile number';
