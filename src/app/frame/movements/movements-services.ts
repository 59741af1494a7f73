import { InjectionToken } from '@angular/core';
import type { MovementsPrefix } from './movements.model';
import type { MovementsService } from './movements.service';

/**
 * The movements areas' services by prefix, provided by the composition root. The screens, which are
 * loaded lazily, reach their service through it, so that they do not share the services' modules with
 * the start and the start is not cut into more pieces.
 */
export const MOVEMENTS_SERVICES = new InjectionToken<Readonly<Record<MovementsPrefix, MovementsService>>>(
  'MovementsServices',
);
