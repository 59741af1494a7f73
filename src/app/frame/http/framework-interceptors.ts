import { HttpInterceptorFn } from '@angular/common/http';
import { expiredSessionInterceptor } from '../../auth/expired-session-interceptor';
import { frameworkErrorInterceptor } from '../errors/framework-error-interceptor';
import { busyOverlayInterceptor } from './busy-overlay-interceptor';
import { credentialsInterceptor } from './http-context';

/**
 * The interceptors of the framework's own HTTP layer, in order. They see only
 * packaged files (configuration, translations); the REST client never passes them.
 * The busy overlay comes first so that it stays up until the failure handling is done.
 * A failed reply travels back through the list from the end: the error interceptor
 * sees it first and leaves a 401 alone, then the expired-session interceptor acts on it.
 */
export const FRAMEWORK_INTERCEPTORS: HttpInterceptorFn[] = [
  credentialsInterceptor,
  busyOverlayInterceptor,
  expiredSessionInterceptor,
  frameworkErrorInterceptor,
];
