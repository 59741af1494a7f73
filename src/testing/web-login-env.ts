import type { Environment } from '../app/frame/config/app-config.model';

/** An environment whose web login pages and patterns the token-login tests share. */
export const WEB_LOGIN_ENV: Readonly<Partial<Environment>> = {
  externalBrowserLoginUrl: 'https://web.bank.test/login?vqsa=1',
  externalBrowserLoginUrlNoVqsa: 'https://web.bank.test/login',
  externalBrowserVQAppValidationUrl: '/validate',
  externalBrowserLoginTokenUrl: '/login/end',
  externalBrowserLoginTokenEnrollmentVqsaFlag: 'enroll=1',
  externalBrowserEnrollmentCompleted: '/enrolment/done',
};
