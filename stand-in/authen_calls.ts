/** Sign-in, registration, one-time codes, password reset, sign-out; configuration and push-token registration. */
import { randomBytes } from 'node:crypto';

import { endpoint, fail, ok, type Endpoint } from './endpoint';
import type { Rec } from './records';
import { memberByIdentifier, nowText, type Member, type World } from './world';

/**
 * Answers the account calls against the shared World. Handlers find the member by identifier,
 * check the request, then change the member or the token map. Registration pushes an inactive
 * member, and the one-time code must be accepted before that member can log in. Login, activation
 * and password reset end in the same signInAnswer, which issues an access token and so opens a
 * session; logout takes the token out again. Refusals return before the member list or the tokens
 * are touched.
 */
export const TOKEN_TYPE = 'Bearer';

/** Issues a new access token for the member; the token is valid until sign-out or reset. */
export function issueToken(world: World, member: Member): string {
  // Twelve random bytes give 24 hex digits, so two sign-ins of one member get different tokens;
  // the id in the middle shows whose token it is.
  const token = `velk.${member.id}.${randomBytes(12).toString('hex')}`;
  // This entry ties the token to its member. Earlier entries stay, so a second sign-in leaves the
  // first session open.
  world.tokens.set(token, member.id);
  return token;
}

/**
 * Call this after the last check has passed, because building the answer already issues a token.
 */
function signInAnswer(world: World, member: Member): Rec<'LoginRes'> {
  // The last word of the name becomes firstName and the words before it lastName: "A B C" reverses
  // to C, B, A, which gives "C" and, turned back, "A B". A one-word name leaves lastName empty.
  const [firstName, ...rest] = member.name.split(' ').reverse();
  // The access token is recorded in the world; the refresh token is random text made for this
  // answer and kept nowhere.
  return {
    accessToken: issueToken(world, member),
    tokenType: TOKEN_TYPE,
    refreshToken: randomBytes(12).toString('hex'),
    username: member.phone,
    phone: member.phone,
    firstName,
    lastName: rest.reverse().join(' '),
    name: member.name,
    memberId: member.id,
  };
}

/**
 * Ten digits starting with 0: 0987654321 fits, while a +84 form or nine digits do not.
 */
const PHONE = /^0\d{9}$/;

export const AUTHEN_CALLS: Endpoint[] = [
  endpoint({
    method: 'POST',
    path: '/api/v1/publics/auth/login',
    group: 'authen',
    body: 'LoginReq',
    require: ['username', 'password', 'platform'],
    answers: 'LoginRes',
    handle: ({ world, body }) => {
      const member = memberByIdentifier(world, body.username);
      if (!member) return fail.badRequest('member.not.found');
      // The password is compared before the active flag, so an inactive member with a wrong
      // password hears password.incorrect, not that the account is inactive.
      if (member.password !== body.password) return fail.badRequest('password.incorrect');
      if (!member.active) return fail.inactive();
      return ok('LoginRes', signInAnswer(world, member));
    },
  }),
  endpoint({
    method: 'POST',
    path: '/api/v1/publics/auth/register',
    group: 'authen',
    body: 'RegisterReq',
    require: ['name', 'phone', 'password', 'rePassword', 'platform'],
    never: ['email'],
    answers: 'RegisterRes',
    handle: ({ world, body }) => {
      // Trimmed once, so that the lookup, the pattern and the stored number see the same text.
      const phone = (body.phone ?? '').trim();
      const existing = memberByIdentifier(world, phone);
      // A number that was registered but not activated gets the inactive answer, and no second
      // member is pushed for it.
      if (existing) return existing.active ? fail.memberExisted() : fail.inactive();
      if (!PHONE.test(phone)) return fail.badRequest('phone.invalid');
      // A name of blanks counts as missing; the password is taken as typed, without trimming.
      if (!body.name?.trim() || !body.password) return fail.badRequest('data.invalid');
      if (body.password !== body.rePassword) return fail.badRequest('password.not.match');
      // The id is taken after the checks, so a refused registration uses none up.
      const id = world.nextId.member;
      world.nextId.member += 1;
      // The member starts inactive and without a token; the active call changes both.
      world.members.push({
        id,
        name: body.name.trim(),
        phone,
        email: '',
        password: body.password,
        active: false,
        point: 0,
        rating: 0,
        identity: {},
      });
      // No code is created here; activation and reset compare with the one code in
      // world.settings.otp.
      return ok('RegisterRes', { code: 'success', message: 'otp.sent' });
    },
  }),
  endpoint({
    method: 'POST',
    path: '/api/v1/publics/auth/active',
    group: 'authen',
    body: 'RegisterOTPReq',
    require: ['otp'],
    answers: 'RegisterOTPRes',
    handle: ({ world, body }) => {
      const member = memberByIdentifier(world, body.phone);
      if (!member) return fail.badRequest('member.not.found');
      // Checked before the active flag, so an activated member with a wrong code gets
      // otp.incorrect rather than memberExisted.
      if (body.otp !== world.settings.otp) return fail.badRequest('otp.incorrect');
      if (member.active) return fail.memberExisted();
      member.active = true;
      member.activedAt = nowText();
      // Called once and held, because another call for one more field would issue another token.
      const answer = signInAnswer(world, member);
      return ok('RegisterOTPRes', {
        accessToken: answer.accessToken,
        tokenType: answer.tokenType,
        refreshToken: answer.refreshToken,
        username: answer.username,
        name: answer.name,
        firstName: answer.firstName,
        lastName: answer.lastName,
        phone: answer.phone,
        memberId: answer.memberId,
      });
    },
  }),
  endpoint({
    method: 'POST',
    path: '/api/v1/publics/auth/resend-otp',
    group: 'authen',
    body: 'ResendOTPReq',
    require: ['phone', 'actionType'],
    oneOf: { actionType: ['REGISTER', 'FORGOT_PASSWORD'] },
    answers: 'CommonRes',
    // Both action types get the same answer, and the world is left unchanged.
    handle: ({ world, body }) => {
      if (!memberByIdentifier(world, body.phone)) return fail.badRequest('member.not.found');
      return ok('CommonRes', { code: 'success', message: 'otp.sent' });
    },
  }),
  endpoint({
    method: 'POST',
    path: '/api/v1/publics/auth/forgot-password',
    group: 'authen',
    body: 'ForgotPasswordReq',
    require: ['phone'],
    answers: 'CommonRes',
    // An inactive member passes here and is stopped later, by reset-password.
    handle: ({ world, body }) => {
      if (!memberByIdentifier(world, body.phone)) return fail.badRequest('member.not.found');
      return ok('CommonRes', { code: 'success', message: 'otp.sent' });
    },
  }),
  endpoint({
    method: 'POST',
    path: '/api/v1/publics/auth/reset-password',
    group: 'authen',
    body: 'VerifyForgotPasswordReq',
    require: ['phone', 'newPass', 'otp'],
    answers: 'LoginRes',
    handle: ({ world, body }) => {
      const member = memberByIdentifier(world, body.phone);
      if (!member) return fail.badRequest('member.not.found');
      // Refused before the code is looked at, so a reset cannot serve as a way to activate an
      // account.
      if (!member.active) return fail.inactive();
      if (body.otp !== world.settings.otp) return fail.badRequest('otp.incorrect');
      if (!body.newPass) return fail.badRequest('password.invalid');
      member.password = body.newPass;
      // The reset also signs the member in, so the client needs no login call afterwards.
      return ok('LoginRes', signInAnswer(world, member));
    },
  }),
  endpoint({
    method: 'POST',
    path: '/api/v1/publics/auth/logout',
    group: 'authen',
    body: 'LogoutReq',
    answers: 'CommonRes',
    handle: ({ world, token }) => {
      // Signing out without a token, or with one already removed, still succeeds.
      if (token) world.tokens.delete(token);
      return ok('CommonRes', { code: 'success', message: 'logout.success' });
    },
  }),
  endpoint({
    method: 'GET',
    path: '/api/v1/publics/resource/get-config-app',
    group: 'public',
    body: undefined,
    answers: 'ConfigDataApp',
    handle: ({ world }) => ok('ConfigDataApp', world.config),
  }),
  endpoint({
    method: 'POST',
    path: '/api/v1/public/notification/register-token',
    group: 'public',
    body: 'RegisterTokenReq',
    require: ['platform', 'appVersion'],
    answers: 'CommonRes',
    // Nothing is read or stored, so repeated registrations make no difference.
    handle: () => ok('CommonRes', { code: 'success', message: 'token.registered' }),
  }),
];
