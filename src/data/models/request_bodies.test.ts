/*
 * Compares the JSON bodies built by the account and profile requests with literal expected
 * objects. One table drives it all: each row supplies a request, whose `toJson` result must match
 * in content and in key order. The rows mostly differ in which optional values are missing, since
 * that decides which keys are sent.
 */
import { ForgotPasswordRequest } from '@/domain/requests/forgot_password_request';
import { ProfileUpdateRequest } from '@/domain/requests/profile_update_request';
import { RegisterRequest } from '@/domain/requests/register_request';
import { ResendOtpRequest } from '@/domain/requests/resend_otp_request';
import { SocialLoginRequest } from '@/domain/requests/social_login_request';
import { VerifyPhoneRequest } from '@/domain/requests/verify_phone_request';

describe('request bodies', () => {
  // A missing country code is dropped by the resend and the code check but sent as null by the
  // forgotten password. Empty lists, an empty name and a null e-mail are left out. The weight 72.9
  // is cut to 72, while the target weight keeps its 55.5.
  it.each([
    [
      'register without name and e-mail',
      new RegisterRequest('55512345', '+965', 'pw', '', null),
      { mobile_number: '55512345', country_code: '+965', password: 'pw', device_type: 'android' },
    ],
    [
      'register with name and e-mail',
      new RegisterRequest('5', '+965', 'pw', 'Lina', 'l@x.io'),
      {
        mobile_number: '5',
        country_code: '+965',
        password: 'pw',
        name: 'Lina',
        email: 'l@x.io',
        device_type: 'android',
      },
    ],
    ['a resend without country code', new ResendOtpRequest('5'), { mobile_number: '5' }],
    [
      'a forgotten password without country code',
      new ForgotPasswordRequest('5', null),
      { mobile_number: '5', country_code: null },
    ],
    [
      'a code check without country code',
      new VerifyPhoneRequest('5', '123456'),
      { mobile_number: '5', otp: '123456' },
    ],
    [
      'Google sign-in without push token',
      new SocialLoginRequest('g@x.io', 'G', 'id-token'),
      {
        provider: 'google',
        type: 'User',
        email: 'g@x.io',
        name: 'G',
        token: 'id-token',
        device_type: 'android',
      },
    ],
    [
      'Google sign-in with push token',
      new SocialLoginRequest('g@x.io', null, null, 'push'),
      {
        provider: 'google',
        type: 'User',
        email: 'g@x.io',
        device_type: 'android',
        devices_token: 'push',
      },
    ],
    [
      'a profile update of the target weight',
      new ProfileUpdateRequest({
        targetWeight: 55.5,
        targetWeightUnit: 'kg',
        fitnessGoals: [],
        athleteTypes: [],
      }),
      { target_weight: 55.5, target_weight_unit: 'kg' },
    ],
    [
      'a profile update with a fractional weight',
      new ProfileUpdateRequest({ weight: 72.9, fitnessGoals: ['lose'] }),
      { weight: 72, fitness_goals: ['lose'] },
    ],
  ])('%s', (_label, request, body) => {
    const json = request.toJson();
    expect(json).toEqual(body);
    // `toEqual` ignores key order and keys set to undefined; comparing the key lists catches both.
    expect(Object.keys(json)).toEqual(Object.keys(body));
  });
});
