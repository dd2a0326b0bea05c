import type { AuthenRepo } from '../data/reposity/authen_repo';

/** An authentication repository whose answers a test sets; a call without one fails. */
export function authenRepoAnswering(answers: Partial<Omit<AuthenRepo, 'dispose'>> = {}): AuthenRepo {
  // The rejected promise is created when the method is called, not while the repository is being
  // built.
  const unanswered = (name: string) => () => Promise.reject(new Error(`no answer for ${name}`));
  return {
    login: answers.login ?? unanswered('login'),
    register: answers.register ?? unanswered('register'),
    registerOTP: answers.registerOTP ?? unanswered('registerOTP'),
    resendOTP: answers.resendOTP ?? unanswered('resendOTP'),
    forgotPassword: answers.forgotPassword ?? unanswered('forgotPassword'),
    verifyForgotPassword: answers.verifyForgotPassword ?? unanswered('verifyForgotPassword'),
    logout: answers.logout ?? unanswered('logout'),
    dispose: () => undefined,
  };
}
