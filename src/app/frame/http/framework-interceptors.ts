import { HttpInterceptorFn } from '@angular/common/http';
import { credentialsInterceptor } from './http-context';

/**
 * The interceptors of the framework's own HTTP layer, in order. They see only
 * packaged files (configuration, translations); the REST client never passes them.
 */
export const FRAMEWORK_INTERCEPTORS: HttpInterceptorFn[] = [credentialsInterceptor];
