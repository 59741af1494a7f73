/*
 * Joins the behaviour inherited from AuthPhoneWidget to its page and style sheet, and adds no
 * member of its own.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { defineCustomElement as ionSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineIonicElements } from '../../frame/ui/ionic';
import { AuthPhoneWidget } from './auth-phone.widget';
import { CoreProgressController } from './core-progress.component';

// Runs when the module is imported, so the spinner is handed over before a widget can be created.
defineIonicElements(ionSpinner);

/** The toll-free call element of the "NUMVERDE_" steps. */
@Component({
  selector: 'auth-phone',
  imports: [TranslatePipe, CoreProgressController],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './auth-phone.page.html',
  styleUrl: './auth-phone.page.scss',
})
export class AuthPhoneController extends AuthPhoneWidget {}
