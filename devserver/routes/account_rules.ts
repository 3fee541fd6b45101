/**
 * Field rules and error texts shared by the account and profile routes. A
 * failed rule answers 422 with the first message and every field's messages
 * under "errors", the way the backend's validation does.
 */
import type { FastifyReply } from 'fastify';
import { errorTexts, fail } from '../http';

/**
 * Values stay unknown, so a rule has to narrow a field with typeof before it can return it as a
 * string.
 */
export type Body = Record<string, unknown>;
export type FieldErrors = Record<string, string[]>;

export const messages = {
  mobileRequired: 'The mobile number field is required.',
  mobileFormat: 'The mobile number must be 8 digits.',
  mobileTaken: 'The mobile number has already been taken.',
  mobileUnknown: 'The selected mobile number is invalid.',
  countryRequired: 'The country code field is required.',
  passwordRequired: 'The password field is required.',
  passwordShort: 'The password must be at least 8 characters.',
  credentials: 'These credentials do not match our records.',
  otpRequired: 'The otp field is required.',
  otpInvalid: 'The OTP is invalid or has expired.',
  verifyFirst: 'Please verify your mobile number first.',
  emailFormat: 'The email must be a valid email address.',
  emailRequired: 'The email field is required.',
  emailTaken: 'The email has already been taken.',
  googleToken: 'The Google token is invalid.',
  provider: 'The selected provider is invalid.',
  currentPasswordRequired: 'The current password field is required.',
  currentPasswordWrong: 'The current password is incorrect.',
  confirmationMismatch: 'The new password confirmation does not match.',
  samePassword: 'The new password must be different from the current password.',
  reasonRequired: 'The reason id field is required.',
  language: 'The selected language is invalid.',
  image: 'The profile image update must be an image of at most 5 MB.',
} as const;

// Runs once when the module loads and adds the Arabic wording to the table shared with the http
// helpers. The key is the English text itself, taken from `messages`, so rewording an entry there
// moves its key along, but the Arabic beside it has to be changed by hand.
Object.assign(errorTexts, {
  [messages.mobileRequired]: { ar: 'حقل رقم الجوال مطلوب.' },
  [messages.mobileFormat]: { ar: 'يجب أن يتكون رقم الجوال من 8 أرقام.' },
  [messages.mobileTaken]: { ar: 'رقم الجوال مستخدم بالفعل.' },
  [messages.mobileUnknown]: { ar: 'رقم الجوال المحدد غير صالح.' },
  [messages.countryRequired]: { ar: 'حقل رمز الدولة مطلوب.' },
  [messages.passwordRequired]: { ar: 'حقل كلمة المرور مطلوب.' },
  [messages.passwordShort]: { ar: 'يجب أن تتكون كلمة المرور من 8 أحرف على الأقل.' },
  [messages.credentials]: { ar: 'بيانات الدخول هذه غير مطابقة لسجلاتنا.' },
  [messages.otpRequired]: { ar: 'حقل رمز التحقق مطلوب.' },
  [messages.otpInvalid]: { ar: 'رمز التحقق غير صحيح أو منتهي الصلاحية.' },
  [messages.verifyFirst]: { ar: 'يرجى التحقق من رقم جوالك أولاً.' },
  [messages.emailFormat]: { ar: 'يجب أن يكون البريد الإلكتروني عنواناً صحيحاً.' },
  [messages.emailRequired]: { ar: 'حقل البريد الإلكتروني مطلوب.' },
  [messages.emailTaken]: { ar: 'البريد الإلكتروني مستخدم بالفعل.' },
  [messages.googleToken]: { ar: 'رمز Google غير صالح.' },
  [messages.provider]: { ar: 'مزود الدخول المحدد غير صالح.' },
  [messages.currentPasswordRequired]: { ar: 'حقل كلمة المرور الحالية مطلوب.' },
  [messages.currentPasswordWrong]: { ar: 'كلمة المرور الحالية غير صحيحة.' },
  [messages.confirmationMismatch]: { ar: 'تأكيد كلمة المرور الجديدة غير مطابق.' },
  [messages.samePassword]: { ar: 'يجب أن تختلف كلمة المرور الجديدة عن الحالية.' },
  [messages.reasonRequired]: { ar: 'حقل سبب الحذف مطلوب.' },
  [messages.language]: { ar: 'اللغة المحددة غير صالحة.' },
  [messages.image]: { ar: 'يجب أن تكون صورة الملف الشخصي صورة لا يتجاوز حجمها 5 ميغابايت.' },
});

/** Collects field errors; `send` answers 422 when there is any. */
export class Rules {
  /**
   * Insertion order matters here: the field that fails first supplies the top-level message in
   * `send`.
   */
  readonly errors: FieldErrors = {};

  add(field: string, message: string): void {
    // The list is created on the field's first failure; a later message for the same field is
    // appended behind it.
    (this.errors[field] ??= []).push(message);
  }

  get failed(): boolean {
    return Object.keys(this.errors).length > 0;
  }

  /**
   * The message is the first text of the first field that failed, so the order in which a route
   * calls its rules decides it. With "6661234" and no country code, register answers the mobile
   * format text on top and lists both fields under "errors". The fixed text is used only when
   * nothing was added.
   */
  send(reply: FastifyReply) {
    const first = Object.values(this.errors)[0]?.[0] ?? 'The given data was invalid.';
    return fail(reply, 422, first, this.errors);
  }

  /** A required eight-digit local number not starting with 0. */
  mobile(body: Body, field = 'mobile_number'): string | null {
    const value = body[field];
    if (value === undefined || value === null || value === '') {
      this.add(field, messages.mobileRequired);
      return null;
    }
    // "66612345" passes; "06612345" fails on its first digit and "6661234" on its length. A JSON
    // number such as 66612345 is not a string, so it gets the format message, not the required
    // one.
    if (typeof value !== 'string' || !/^[1-9]\d{7}$/.test(value)) {
      this.add(field, messages.mobileFormat);
      return null;
    }
    return value;
  }

  countryCode(body: Body): string | null {
    const value = body.country_code;
    // A missing code and a malformed one share the same message. "+965" passes, "965" fails for
    // want of the plus sign.
    if (typeof value !== 'string' || !/^\+\d{1,4}$/.test(value)) {
      this.add('country_code', messages.countryRequired);
      return null;
    }
    return value;
  }

  password(body: Body, field = 'password'): string | null {
    const value = body[field];
    // A value that is not a string counts as missing, so the number 12345678 gets the required
    // message. Nothing is trimmed: spaces count towards the eight characters.
    if (typeof value !== 'string' || value === '') {
      this.add(field, messages.passwordRequired);
      return null;
    }
    if (value.length < 8) {
      this.add(field, messages.passwordShort);
      return null;
    }
    return value;
  }

  /** An optional e-mail address; null when not given. */
  email(body: Body, required = false): string | null {
    const value = body.email;
    // Null comes back both for an address not given and for a malformed one. Callers have to look
    // at `failed` to tell them apart, because only the second always adds an error.
    if (value === undefined || value === null || value === '') {
      if (required) this.add('email', messages.emailRequired);
      return null;
    }
    if (typeof value !== 'string' || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value)) {
      this.add('email', messages.emailFormat);
      return null;
    }
    return value;
  }
}

/** The body as a map (Fastify gives undefined for an empty body). */
export function bodyOf(body: unknown): Body {
  // Arrays are objects to typeof, so they are excluded by name. Any unusable body becomes an empty
  // map, and the rules then report missing fields instead of the route throwing.
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

/** The dev SMS sink: the code goes to the console, the number only by its last digits. */
export function sendSms(mobile: string, code: string): void {
  // "66612345" is printed as "******45"; the sign-up test checks that the full number does not
  // appear.
  console.info(`[sms] one-time code ${code} for ******${mobile.slice(-2)}`);
}
