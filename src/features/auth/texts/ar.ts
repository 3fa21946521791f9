/*
 * Supplies the Arabic auth texts under the keys the English table defines. Messages with a counted
 * noun go through two helpers that give the number to `plural`, since the Arabic noun changes with
 * its count. Spaces and line breaks at the ends of strings are part of the layout, because such
 * pieces stand beside a link, a number or a code.
 */
import { plural } from '@/core/i18n/format';
import type { AuthTexts } from './en';

/** "n characters" after "من" or before "على الأقل", by the count's plural form. */
const characters = (n: number): string =>
  plural(n, { one: 'حرف واحد', two: 'حرفين', few: '# أحرف', many: '# حرفًا', other: '# حرف' });

/**
 * One and two are written as words without a numeral. The "few" form serves 3 to 10 and "many" 11
 * to 99, so 10 gives "10 ثوانٍ" and 11 gives "11 ثانية".
 */
const seconds = (n: number): string =>
  plural(n, { one: 'ثانية واحدة', two: 'ثانيتين', few: '# ثوانٍ', many: '# ثانية', other: '# ثانية' });

/**
 * The type accepts a table with keys left out, so the compiler will not report a forgotten
 * translation; a misspelt key it does report.
 */
export const authAr: AuthTexts = {
  enterEmailOrUsername: 'أدخل بريدك الإلكتروني أو اسم المستخدم',
  enterValidEmail: 'أدخل بريدًا إلكترونيًا صحيحًا',
  enterEmailAddress: 'أدخل عنوان بريدك الإلكتروني',
  enterPassword: 'أدخل كلمة المرور',
  // A minimum of 8 reads "8 أحرف" in the middle of the sentence.
  passwordTooShort: (minimum) => `يجب أن تتكون كلمة المرور من ${characters(minimum)} على الأقل`,
  enterUsername: 'أدخل اسم المستخدم',
  // The verb is masculine here and feminine in the password message, each agreeing with its noun,
  // so the two cannot share one template.
  usernameTooShort: (minimum) => `يجب أن يتكون اسم المستخدم من ${characters(minimum)} على الأقل`,
  enterNewPassword: 'أدخل كلمة المرور الجديدة',
  newPasswordSameAsOld: 'يجب أن تختلف كلمة المرور الجديدة عن القديمة',
  enterConfirmPassword: 'أعد إدخال كلمة المرور للتأكيد',
  passwordsDiffer: 'كلمتا المرور غير متطابقتين',

  password: 'كلمة المرور',
  signIn: 'تسجيل الدخول',
  signInWithGoogle: 'تسجيل الدخول باستخدام Google',

  signInTitleStart: 'مرحبًا بعودتك',
  signInTitleEnd: 'إلى Kelvora!',
  signInSubtitle: 'أهلًا، سجّل الدخول للمتابعة!',
  usernameOrEmail: 'اسم المستخدم أو البريد الإلكتروني',
  forgotPassword: 'نسيت كلمة المرور؟',
  signInDivider: 'أو تابع بحساب تواصل اجتماعي',
  noAccount: 'ليس لديك حساب؟ ',
  createAccount: 'أنشئ حسابًا جديدًا',

  signUpTitleStart: 'سجّل حسابك',
  signUpTitleEnd: 'في Kelvora',
  signUpSubtitle: 'أهلًا، سجّل حسابك لتبدأ',
  firstName: 'الاسم الأول',
  lastName: 'اسم العائلة',
  email: 'البريد الإلكتروني',
  termsBefore: 'أوافق على ',
  termsLink: 'الشروط والأحكام',
  termsBetween: ' الخاصة بـ Kelvora\nو',
  privacyLink: 'سياسة الخصوصية',
  termsAfter: '.',
  signUp: 'إنشاء حساب',
  signUpDivider: 'أو تابع بحساب تواصل اجتماعي',
  haveAccount: 'لديك حساب بالفعل؟  ',
  termsWarning: 'يُرجى الموافقة على الشروط والأحكام',

  getStarted: 'ابدأ مع Pantrel',
  enterPhone: 'أدخل رقم هاتفك',
  phoneNumber: 'رقم الهاتف',
  phonePlaceholder: 'أدخل رقم هاتفك',
  next: 'التالي',

  // The dial code arrives with its plus sign, as in "+880", so none is added here.
  countryCode: (country, dialCode) => `رمز البلد: ${country} ${dialCode}`,
  selectCountry: 'اختر البلد',
  search: 'بحث',
  clearSearch: 'مسح البحث',
  countries: 'البلدان',

  verifyPhoneNumber: 'التحقق من رقم الهاتف',
  codeSentTo: 'أرسلنا للتو رمزًا إلى   ',
  verify: 'تحقّق',
  // The count follows "بعد", which the dual "ثانيتين" in the helper fits.
  sendAgainIn: (n) => `إعادة الإرسال بعد ${seconds(n)}`,
  resendCode: 'إعادة إرسال الرمز',
  signUpAgreement: 'بالتسجيل، أنت توافق على\n',
  termsOfService: 'شروط الخدمة وسياسة الخصوصية لدينا.',
  verificationCode: 'رمز التحقق',
  pasteTitle: 'لصق الرمز',
  pasteBefore: 'هل تريد لصق هذا الرمز ',
  pasteAfter: '؟',
  cancel: 'إلغاء',
  paste: 'لصق',

  passwordRecovery: 'استعادة كلمة المرور',
  recoverySubtitle: 'أدخل بريدك الإلكتروني لاستعادة كلمة المرور',
  emailAddress: 'البريد الإلكتروني',
  recoverPassword: 'استعادة كلمة المرور',
  checkEmail: 'تحقق من بريدك الإلكتروني',
  recoverySent: 'أرسلنا تعليمات استعادة كلمة المرور إلى بريدك الإلكتروني',
  ok: 'حسنًا',
  resetTitle: 'أعد تعيين كلمة المرور',
  // Here the count opens the line, so the helper's text must also read well with nothing before
  // it.
  resetAdvice: (minimum) => `${characters(minimum)} على الأقل، تتضمن أحرفًا كبيرة وصغيرة`,
  oldPassword: 'كلمة المرور القديمة',
  newPassword: 'كلمة المرور الجديدة',
  confirmPassword: 'تأكيد كلمة المرور',
  update: 'تحديث',
};
