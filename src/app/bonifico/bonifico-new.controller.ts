import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { DatePickerButton } from '../frame/ui/date-picker-button';
import { AccountChooser } from '../frame/accounts/account-chooser';
import { OptionGroup } from '../frame/ui/option-group';
import { BonificoNewOperations } from './bonifico-new-operations';
import { CAUSALE_PROPRIETARIA } from './bonifico.constants';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as ionItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as ionList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as ionMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as ionTextarea } from '@ionic/core/components/ion-textarea.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';
import { IonicFormValue, defineIonicElements } from '../frame/ui/ionic';
import { AriaKey } from '../frame/ui/aria-key';

defineIonicElements(
  ionButton,
  ionButtons,
  ionContent,
  ionHeader,
  ionInput,
  ionItem,
  ionList,
  ionMenuButton,
  ionTextarea,
  ionTitle,
  ionToolbar,
);

/** The credit-transfer entry form. */
@Component({
  selector: 'app-bonifico-new',
  imports: [
    AccountChooser,
    AriaKey,
    DatePickerButton,
    FormsModule,
    IonicFormValue,
    OptionGroup,
    TranslatePipe,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  templateUrl: './bonifico-new.page.html',
  styleUrl: './bonifico-new.page.scss',
})
export class BonificoNewController extends BonificoNewOperations implements OnInit {
  private readonly element: ElementRef<HTMLElement> = inject(ElementRef);
  readonly proprietaria = CAUSALE_PROPRIETARIA;

  ngOnInit(): void {
    void this.onEnter();
  }

  protected scrollToEnd(): void {
    const content = this.element.nativeElement.querySelector('ion-content') as
      (HTMLElement & { scrollToBottom?: (duration?: number) => Promise<void> }) | null;
    void content?.scrollToBottom?.(300);
  }

  /** The description takes no line breaks. */
  protected noEnter(event: Event): void {
    event.preventDefault();
  }
}
