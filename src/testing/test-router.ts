import type { Ng2StateDeclaration } from '@uirouter/angular';
import { StateDeclaration, Transition, UIRouter, memoryLocationPlugin, servicesPlugin } from '@uirouter/core';
import { AUTH_CONST } from '../app/auth/auth.constants';
import { APP_SCREENS } from '../app/app.screens';
import { appStates } from '../app/frame/routing/states';

/** The transition each router began last. */
const latest = new WeakMap<UIRouter, Transition>();

/**
 * The router with the app's state table, without views: the screens are not
 * loaded (the screen framework cannot run in unit tests), everything else is the
 * real router, URLs and the areas registered at their first visit included.
 */
export function testRouter(): UIRouter {
  const router = new UIRouter();
  router.plugin(servicesPlugin);
  router.plugin(memoryLocationPlugin);
  for (const declaration of appStates(APP_SCREENS)) router.stateRegistry.register(withoutViews(declaration));
  router.transitionService.onCreate({}, (transition) => void latest.set(router, transition));
  router.urlService.rules.otherwise('/' + AUTH_CONST.LOGIN_PAGE_URL);
  router.urlService.listen();
  return router;
}

/** A screen's state without its view's load; the areas' stand-ins still register the areas, likewise. */
function withoutViews(declaration: Ng2StateDeclaration): StateDeclaration {
  const { lazyLoad, ...rest } = declaration;
  if (!lazyLoad || !declaration.name?.endsWith('.**')) return rest as StateDeclaration;
  return {
    ...rest,
    lazyLoad: async (transition, state) => {
      const loaded = (await lazyLoad(transition, state)) as { states?: Ng2StateDeclaration[] } | undefined;
      return { states: (loaded?.states ?? []).map(withoutViews) };
    },
  } as StateDeclaration;
}

/** Resolves once the router's latest transition has ended, also one that a lazy load started in its stead. */
export async function settled(router: UIRouter): Promise<void> {
  for (let i = 0; i < 50; i++) {
    const transition = latest.get(router);
    if (transition) await transition.promise.catch(() => undefined);
    // a state loaded on the way redirects a few promise turns after the first transition ends
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
    if (latest.get(router) === transition) return;
  }
  throw new Error('the router did not settle');
}
