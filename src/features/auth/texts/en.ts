import { defineTexts, type TextsOf } from '@/core/i18n/texts';

export const authTexts = defineTexts('auth', {
  // The rules' messages
  enterEmailOrUsername: 'Please enter your email or username',
  enterValidEmail: 'Please enter a valid email',
  enterEmailAddress: 'Please enter your email address',
  enterPassword: 'Please enter your password',
  passwordTooShort: (minimum: number): string => `Password must be at least ${minimum} characters`,
  enterUsername: 'Please enter your username',
  usernameTooShort: (minimum: number): string => `Username must be at least ${minimum} characters`,
  enterNewPassword: 'Please enter your new password',
  newPasswordSameAsOld: 'New password must be different from old password',
  enterConfirmPassword: 'Please enter Confirm password',
  passwordsDiffer: 'Password does not match',

  // Shared by the sign-in screens
  password: 'Password',
  signIn: 'Sign in',
  signInWithGoogle: 'Sign in with Google',

  // Sign-in
  // A heading's two lines, so a language may put the name first.
  signInTitleStart: 'Welcome back!',
  signInTitleEnd: 'to Kelvora',
  signInSubtitle: 'Hello, sign in to continue!',
  usernameOrEmail: 'Username or Email',
  forgotPassword: 'Forgot password?',
  signInDivider: 'OR continue with social account',
  // Trailing spaces are the gap before the link.
  noAccount: "Don't have an account? ",
  createAccount: 'Create new account',

  // Sign-up
  signUpTitleStart: 'Register Account',
  signUpTitleEnd: 'to Kelvora',
  signUpSubtitle: 'Hello, there register to get started',
  firstName: 'First Name',
  lastName: 'Last Name',
  email: 'Email',
  // The terms sentence, around its two links; a language whose verb comes last ends it after them.
  termsBefore: 'Agree to the Kelvora ',
  termsLink: 'Terms & Conditions.',
  termsBetween: '\nand ',
  privacyLink: 'Privacy Policy',
  termsAfter: '',
  signUp: 'Sign Up',
  signUpDivider: 'OR Continue with Social Account',
  haveAccount: 'Already have an account?  ',
  termsWarning: 'Please agree to the terms and conditions',

  // Phone verification
  getStarted: 'Get started with Pantrel',
  enterPhone: 'Enter your phone number',
  phoneNumber: 'Phone Number',
  phonePlaceholder: 'Enter your phone number',
  next: 'Next',

  // Country picker
  countryCode: (country: string, dialCode: string): string => `Country code: ${country} ${dialCode}`,
  selectCountry: 'Select Country',
  search: 'Search',
  clearSearch: 'Clear search',
  countries: 'Countries',

  // One-time code
  verifyPhoneNumber: 'Verify phone number',
  // The number follows, after these spaces.
  codeSentTo: 'We have just sent a code to   ',
  verify: 'Verify',
  sendAgainIn: (seconds: number): string => `Send again in ${seconds} seconds`,
  resendCode: 'Resend code',
  signUpAgreement: 'By signing up you agree to\n',
  termsOfService: 'our terms of service and privacy policy.',
  verificationCode: 'Verification code',
  pasteTitle: 'Paste Code',
  // The code goes between the two.
  pasteBefore: 'Do you want to paste this code ',
  pasteAfter: ' ?',
  cancel: 'Cancel',
  paste: 'Paste',

  // Recovery and reset
  passwordRecovery: 'Password Recovery',
  recoverySubtitle: 'Enter your email to recover your password',
  emailAddress: 'Email address',
  recoverPassword: 'Recover Password',
  checkEmail: 'Check your email',
  recoverySent: 'We have sent password recovery instruction to your email',
  ok: 'OK',
  resetTitle: 'Reset your password',
  resetAdvice: (minimum: number): string =>
    `At least ${minimum} characters including uppercase and lowercase letters`,
  oldPassword: 'Old Password',
  newPassword: 'New Password',
  confirmPassword: 'Confirm Password',
  update: 'Update',
});

export type AuthTexts = TextsOf<typeof authTexts>;
