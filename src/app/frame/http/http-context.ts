import { HttpContextToken, HttpInterceptorFn } from '@angular/common/http';

/** Marks a framework request that the expired-session interceptor must leave alone. */
export const IGNORE_AUTH_MODULE = new HttpContextToken<boolean>(() => false);

/** Framework requests carry the session cookies. */
export const credentialsInterceptor: HttpInterceptorFn = (req, next) =>
  next(req.withCredentials ? req : req.clone({ withCredentials: true }));
