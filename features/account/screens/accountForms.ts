import * as yup from 'yup';

import { phoneWithMyCountryZone } from '@/app/helpers/format';

import { DateConstant } from '../constants';
import { isLocalMobile, localPhoneDigits } from '../phone';

const emailRule = () => yup.string().required('Email is required').email('Please enter a valid email');

const THREE_CLASS_MESSAGE =
  'Password must contain any 3 combinations of uppercase, lowercase, digits and special characters';

/** How many of upper-case, lower-case, digits and other characters a text uses. */
function characterClasses(text: string): number {
  return [/[A-Z]/, /[a-z]/, /[0-9]/, /[^A-Za-z0-9]/].filter((pattern) => pattern.test(text)).length;
}

/** The password rule of sign-up and the password change, in the order its messages take precedence. */
export const passwordRule = (requiredMessage: string) =>
  yup
    .string()
    .default('')
    .test('no-spaces', 'Password must not contain spaces', (value = '') => !/\s/.test(value))
    .test('length', 'Minimum 8 characters', (value = '') => value.length >= 8)
    .test('classes', THREE_CLASS_MESSAGE, (value = '') => characterClasses(value) >= 3)
    .required(requiredMessage);

export type SignInValues = { email: string; password: string };

export const signInSchema = yup.object({
  email: emailRule(),
  password: yup.string().required('Password is required'),
});

export type SignUpFormValues = {
  phoneNumber: string;
  email: string;
  firstName: string;
  lastName: string;
  password: string;
  dob: Date | string | null;
  confirmPassword: string;
  consent_check: boolean;
};

const adultDateOfBirth = () =>
  yup
    .mixed<Date | string>()
    .nullable()
    .test(
      'adult',
      'Must above 21 ages old',
      (value) =>
        value === null || value === undefined || value === '' || new Date(value) <= DateConstant.MAX_DOB_DATE,
    );

// Leading 1s, then eight or nine digits: the local part of a Malaysian number, typed after "+60".
const LOCAL_PHONE = /^1*[0-9]{8,9}$/;

export const signUpSchema = yup.object({
  phoneNumber: yup
    .string()
    .default('')
    .test('phone', 'Phone number is not valid', (value = '') => LOCAL_PHONE.test(value))
    .required('Phone number is required'),
  email: emailRule(),
  firstName: yup.string().required('First name is required'),
  lastName: yup.string().required('Last name is required'),
  password: passwordRule('Password is required'),
  dob: adultDateOfBirth(),
  confirmPassword: yup
    .string()
    .default('')
    .test('same', 'Passwords do not match', (value, context) => value === context.parent.password)
    .required('Confirm password is required'),
  consent_check: yup.boolean().oneOf([true], 'Consent required'),
});

export const forgotPasswordSchema = yup.object({ email: emailRule() });

export type AccountFormValues = {
  phoneNumber: string;
  email: string;
  firstName: string;
  lastName: string;
  dob: Date | string | null;
};

// The e-mail is shown, not edited: the update never sends it, so it has no rule to pass here.
// An empty phone keeps the stored one; any other must be a number the phone verification accepts, or the
// account would hold (and every sign-in ask to verify) a number no code can reach.
export const accountSchema = yup.object({
  phoneNumber: yup
    .string()
    .default('')
    .test(
      'phone',
      'Phone number is not valid',
      (value = '') => !value.trim() || isLocalMobile(localPhoneDigits(phoneWithMyCountryZone(value.trim()))),
    ),
  firstName: yup.string().required('First name is required'),
  lastName: yup.string().default(''),
  dob: adultDateOfBirth(),
});

export type PasswordChangeFormValues = {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
};

export const passwordChangeSchema = yup.object({
  currentPassword: yup.string().required('Current password is required'),
  newPassword: passwordRule('New password is required'),
  confirmPassword: yup
    .string()
    .default('')
    .test('same', 'Passwords do not match', (value, context) => value === context.parent.newPassword)
    .required('Confirm password is required'),
});
