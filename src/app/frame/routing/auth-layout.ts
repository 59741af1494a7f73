import { Component } from '@angular/core';
import { UIView } from '@uirouter/angular';

/** The page of the login branch: it only hands its slot to the screens of the branch. */
@Component({
  selector: 'app-auth-layout',
  imports: [UIView],
  template: `<ui-view name="public-content" class="app-slot"></ui-view>`,
  styles: [':host, .app-slot { display: contents; }'],
})
export class AuthLayout {}
