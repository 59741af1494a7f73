import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { defer, finalize } from 'rxjs';
import { blocksUi } from '../startup/busy-overlay-filter';
import { BusyOverlay } from '../ui/busy-overlay';

/** Blocks the screen while a framework request runs, unless the request filter lets it through. */
export const busyOverlayInterceptor: HttpInterceptorFn = (req, next) => {
  if (!blocksUi(req.url)) return next(req);
  const busy = inject(BusyOverlay);
  return defer(() => {
    busy.start();
    return next(req).pipe(finalize(() => busy.stop()));
  });
};
