/*
 * Base for a screen that enters a new payment: the subclass supplies the notice service, and the
 * texts shown are those of that service's kind.
 */
import { Directive } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { inject } from '@angular/core';
import { RootScope } from '../root-scope';
import { NoticeEntry } from './notice-entry.component';
import type { AnyNoticeService } from './payment-notice.service';
import './notice-elements';
import { AriaKey } from '../ui/aria-key';

export const NOTICE_NEW_IMPORTS = [AriaKey, TranslatePipe, NoticeEntry];

/** The entry of a new payment as a screen of its own. */
@Directive()
export abstract class NoticeNewScreen {
  protected abstract readonly notices: AnyNoticeService;
  protected readonly root = inject(RootScope);

  /**
   * A getter, since the subclass sets `notices` only after this class's own fields are
   * initialised.
   */
  get texts() {
    return this.notices.kind.texts;
  }
}
