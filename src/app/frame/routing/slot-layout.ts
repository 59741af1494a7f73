import { Component } from '@angular/core';
import { UIView } from '@uirouter/angular';

/** A layout that only hands its unnamed slot to the child states. */
@Component({
  selector: 'app-slot-layout',
  imports: [UIView],
  template: `<ui-view class="app-slot"></ui-view>`,
  styles: [':host, .app-slot { display: contents; }'],
})
export class SlotLayout {}
