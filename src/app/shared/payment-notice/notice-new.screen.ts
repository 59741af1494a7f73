import { Directive, OnInit, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { RootScope } from '../../frame/root-scope';
import { ThemeStatusBar } from '../../frame/theme/theme-status-bar';
import { NoticeEntry } from './notice-entry.component';
import type { AnyNoticeService } from './payment-notice.service';
import './notice-elements';
import { AriaKey } from '../../frame/ui/aria-key';

export const NOTICE_NEW_IMPORTS = [AriaKey, TranslatePipe, NoticeEntry];

/** The entry of a new payment as a screen of its own. */
@Directive()
export abstract class NoticeNewScreen implements OnInit {
  protected abstract readonly notices: AnyNoticeService;
  protected readonly root = inject(RootScope);
  private readonly statusBar = inject(ThemeStatusBar);

  get texts() {
    return this.notices.kind.texts;
  }

  ngOnInit(): void {
    // the entry opened over the list keeps the list's bar
    void this.statusBar.solidOnIos('app1norm');
  }
}
