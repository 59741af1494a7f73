import { Ng2StateDeclaration } from '@uirouter/angular';
import { AppController } from '../app.controller';
import { SlotLayout } from './slot-layout';

/** The router's state table. */
export const APP_STATES: Ng2StateDeclaration[] = [
  { name: 'app', url: '/app', abstract: true, component: AppController },
  { name: 'app.auth', url: '/auth', abstract: true, views: { 'public-content': { component: SlotLayout } } },
  {
    name: 'app.auth.login',
    url: '/login',
    data: { barColor: 'app1norm' },
    loadComponent: () => import('../../auth/login/login.controller').then((m) => m.LoginController),
  },
];
