/*
 * Shows the users of a token login as a list of buttons, with a cancel button in the footer. It
 * keeps no state and closes nothing itself: a tap hands the record to the choose callback, the
 * footer button calls cancel, and the code that supplied them decides what follows.
 * UserChoiceLogin fills the inputs when it opens the pop-up.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, Input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { TokenLoginUser } from '../auth.model';
import { profileLabel } from './user-choice';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonicElements } from '../../frame/ui/ionic';

// Runs once, when the module loads. CUSTOM_ELEMENTS_SCHEMA makes Angular accept unknown dashed
// tags, so an ion element used in the template but left out here raises no compile error.
defineIonicElements(ionButton, ionContent, ionFooter, ionHeader, ionTitle, ionToolbar);

/** What the choice pop-up is given. */
export interface UserChoiceInputs {
  title: string;
  /**
   * Shown as it is, whereas the profile key under a user goes through the translate pipe.
   */
  cancelText: string;
  users: TokenLoginUser[];
  /**
   * Gets the very object from users, so fields the list does not show, such as urlEnrollmentVqsa,
   * reach the logon. Each tap calls it; ignoring a second one is up to the caller.
   */
  choose: (user: TokenLoginUser) => void;
  cancel: () => void;
}

/** The users one token login opens, one button each. */
@Component({
  selector: 'app-user-choice',
  imports: [TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar class="app1norm">
        <ion-title
          ><span class="title-text">{{ title }}</span></ion-title
        >
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ul class="user-choice-list" [attr.aria-label]="title">
        @for (user of users; track $index) {
          <li>
            <button type="button" class="user-choice-user" (click)="choose(user)">
              <strong>{{ user.codiceSIA }}</strong>
              <span>{{ user.intestazione }}</span>
              @if (label(user); as key) {
                <span class="user-choice-profile">{{ key | translate }}</span>
              }
            </button>
          </li>
        }
      </ul>
    </ion-content>
    <ion-footer class="ion-padding">
      <ion-button class="appbtnnegative" expand="block" (click)="cancel()">{{ cancelText }}</ion-button>
    </ion-footer>
  `,
  styles: [
    `
      .user-choice-list {
        list-style: none;
        margin: 0;
        padding: 0;
      }
      .user-choice-user {
        display: flex;
        flex-direction: column;
        align-items: flex-start;
        gap: 2px;
        width: 100%;
        padding: 12px 8px;
        border: 0;
        border-bottom: 1px solid #ccc;
        background: transparent;
        color: inherit;
        font: inherit;
        text-align: left;
      }
      .user-choice-user:focus-visible {
        outline: 2px solid currentColor;
      }
      .user-choice-profile {
        font-size: 0.9em;
      }
    `,
  ],
})
export class UserChoicePopup implements UserChoiceInputs {
  // plain inputs: the overlay controller may assign them as fields or set them as inputs
  @Input() title = '';
  @Input() cancelText = 'Cancel';
  @Input() users: TokenLoginUser[] = [];
  /**
   * Does nothing by default, so a tap before the inputs are assigned cannot throw.
   */
  @Input() choose: UserChoiceInputs['choose'] = () => undefined;
  @Input() cancel: UserChoiceInputs['cancel'] = () => undefined;

  /**
   * Undefined leaves the profile line out: soloInformativo true with a ten-character code shows
   * only codiceSIA and intestazione.
   */
  protected label(user: TokenLoginUser): string | undefined {
    return profileLabel(user);
  }
}
