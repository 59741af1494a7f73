export const AUTH_CONST = Object.freeze({
  LOGIN_PAGE_URL: 'app/auth/login',
  LOGIN_PAGE: 'app.auth.login',
  LS_KEY_USERNAME: 'auth-username',
  LS_KEY_USERINFO: 'auth-userInfo',
  LS_KEY_ACCOUNTHOLDER: 'auth-accountholder',
} as const);

export const AUTH_EVENTS = Object.freeze({
  loginConfirmed: 'auth:loginConfirmed',
  loginRequired: 'auth:loginRequired',
  authLogoutComplete: 'auth:logoutCompleted',
} as const);
