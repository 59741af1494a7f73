import { InjectionToken } from '@angular/core';
import type { DistinteVariant } from './distinte.rules';

/** Which of the two batch lists, or of their filter screens, a component is. */
export const DISTINTE_VARIANT = new InjectionToken<DistinteVariant>('DistinteVariant');
