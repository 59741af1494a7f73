import { CUSTOM_ELEMENTS_SCHEMA, Component, OnDestroy, OnInit } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TokenLoginUser } from '../auth/auth.model';
import { ChangeuserOperations } from './changeuser-operations';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonicElements } from '../frame/ui/ionic';
import { AriaKey } from '../frame/ui/aria-key';

defineIonicElements(ionButtons, ionContent, ionHeader, ionMenuButton, ionTitle, ionToolbar);

/** The change of company: the users of the token login, one ticked, and the logon as it. */
@Component({
  selector: 'app-changeuser',
  imports: [AriaKey, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  templateUrl: './changeuser.page.html',
  styleUrl: './changeuser.page.scss',
})
export class ChangeuserController extends ChangeuserOperations implements OnInit, OnDestroy {
  ngOnInit(): void {
    this.initChangeuser();
  }

  ngOnDestroy(): void {
    this.destroyChangeuser();
  }

  /** A tap on the row or its box ticks that user; the box follows the list, also when the tap would untick it. */
  protected onToggle(user: TokenLoginUser & { checked?: boolean }, event: Event): void {
    this.checkSelectedUser(user);
    const box = event.target as { checked?: boolean } | null;
    if (box) box.checked = user.checked === true;
  }
}
