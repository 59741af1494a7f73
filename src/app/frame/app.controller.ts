import { Component } from '@angular/core';
import { UIView } from '@uirouter/angular';

/** Layout of the abstract root state: the public content slot every screen is placed in. */
@Component({
  selector: 'app-root-layout',
  imports: [UIView],
  template: `<ui-view name="public-content" class="app-slot"></ui-view>`,
  styles: [':host, .app-slot { display: contents; }'],
})
export class AppController {}
