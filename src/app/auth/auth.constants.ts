export const AUTH_CONST = Object.freeze({
  LOGIN_PAGE_URL: 'app/auth/login',
} as const);

export const AUTH_EVENTS = Object.freeze({
  loginConfirmed: 'auth:loginConfirmed',
  loginRequired: 'auth:loginRequired',
  authLogoutComplete: 'auth:logoutCompleted',
} as const);
