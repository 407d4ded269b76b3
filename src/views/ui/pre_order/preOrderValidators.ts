// The pre-order form's field checks: each takes the text as typed and gives its message, or
// nothing when the text passes.
import { isEmailAddress } from '@/utils/isEmailAddress';

const PHONE_MIN_LENGTH = 11;

const required = (message: string) => (value: string) => (value === '' ? message : undefined);

export const preOrderValidators = {
  productInfo: required('Please enter product information.'),
  name: required('Please enter your name.'),
  // Any eleven characters pass: the number is not checked further.
  phone: (value: string) =>
    value.length < PHONE_MIN_LENGTH ? 'Please enter your valid phone number.' : undefined,
  email: (value: string) => (isEmailAddress(value) ? undefined : 'Please enter your email address.'),
  address: required('Please enter your address.'),
} as const;
