import { StateDeclaration, UIRouter, memoryLocationPlugin, servicesPlugin } from '@uirouter/core';
import { AUTH_CONST } from '../app/auth/auth.constants';
import { APP_STATES } from '../app/frame/routing/states';

/**
 * The router with the app's state table, without views: the screens are not
 * loaded (the screen framework cannot run in unit tests), everything else is the
 * real router, URLs included.
 */
export function testRouter(): UIRouter {
  const router = new UIRouter();
  router.plugin(servicesPlugin);
  router.plugin(memoryLocationPlugin);
  for (const declaration of APP_STATES) {
    const { lazyLoad: _skipped, ...rest } = declaration;
    router.stateRegistry.register({ ...rest } as StateDeclaration);
  }
  router.urlService.rules.otherwise('/' + AUTH_CONST.LOGIN_PAGE_URL);
  router.urlService.listen();
  return router;
}

/** Resolves once the router has no transition running. */
export async function settled(router: UIRouter): Promise<void> {
  for (let i = 0; i < 50; i++) {
    const running = router.globals.transition;
    if (!running) {
      await Promise.resolve();
      if (!router.globals.transition) return;
    } else {
      await running.promise.catch(() => undefined);
    }
  }
  throw new Error('the router did not settle');
}
