import { CUSTOM_ELEMENTS_SCHEMA, Component, DoCheck, OnDestroy, OnInit, inject } from '@angular/core';
import { ListInTurns } from '../frame/ui/rows-in-turns';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { OptionGroups } from '../shared/accounts/option-groups';
import { PageOutcome } from '../shared/movements/movements-list.store';
import { RootScope } from '../frame/root-scope';
import { FailureAlert } from '../frame/errors/failure-alert';
import { Popup, PopupRef } from '../frame/ui/popup';
import { isEmptyObj } from '../frame/util/value-tests';
import { SALDI_STATES } from './saldi.constants';
import { BalanceRow, CompanyFilterEntry, ServiceFilterEntry } from './saldi.model';
import { aziendaToText, filterClass, servizioToText } from './saldi.rules';
import { SaldiService } from './saldi.service';
import { SaldiFields } from './saldi-fields';
import { showSaldiSummary } from './saldi-summary.popup';
import './saldi-elements';
import { AriaKey } from '../frame/ui/aria-key';

/**
 * The balance positions of the applied selection, one group per company and service, in pages of 25; the
 * summary of the last page in a pop-up; each row's detail on its own screen.
 */
@Component({
  selector: 'app-saldi-list',
  imports: [AriaKey, TranslatePipe, SaldiFields],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  templateUrl: './saldi-list.page.html',
  styleUrl: './saldi.screens.scss',
})
export class SaldiListController implements OnInit, DoCheck, OnDestroy {
  protected readonly root = inject(RootScope);
  private readonly service = inject(SaldiService);
  private readonly popup = inject(Popup);
  private readonly failure = inject(FailureAlert);
  private readonly translate = inject(TranslateService);

  infoSaldi?: string;
  arrowSwap?: string;
  private companies: CompanyFilterEntry[] = [];
  private services: ServiceFilterEntry[] = [];
  private readonly groups = new OptionGroups();
  private summaryRef?: PopupRef;
  private alive = true;
  readonly isEmptyObj = isEmptyObj;

  get rows(): BalanceRow[] {
    return this.service.list.rows ?? [];
  }

  protected readonly turns = new ListInTurns<BalanceRow>(() => this.rows, 120);

  ngDoCheck(): void {
    this.turns.grow();
  }

  get moreData(): boolean {
    return this.service.list.moreData;
  }

  /** A page is on its way: "Carica altri" waits for it. */
  get loading(): boolean {
    return this.service.list.loading;
  }

  ngOnInit(): void {
    const logo = this.root.currentTheme?.logo;
    this.infoSaldi = logo?.['info_saldi'];
    this.arrowSwap = logo?.['arrow_swap'];
    const list = this.service.list;
    list.prepare();
    list.report = (outcome) => this.tell(outcome);
    const session = list.session;
    // the names only: a failure leaves the codes showing and says nothing
    this.service.getFiltri().then(
      (reply) => {
        if (!this.alive || session !== list.session) return;
        this.companies = this.service.extractFiltroAzienda(reply);
        this.services = this.service.extractFiltroServizio(reply);
      },
      () => undefined,
    );
    const opened = list.open();
    if (opened !== 'kept') void opened.then((outcome) => this.tell(outcome));
  }

  ngOnDestroy(): void {
    this.alive = false;
    if (this.service.list.report) this.service.list.report = undefined;
    this.summaryRef?.close();
  }

  loadMore(): void {
    if (this.loading) return;
    void this.service.list.loadMore().then((outcome) => this.tell(outcome));
  }

  /** A failed page is told, with the server's message when its reply carried one: never an empty list. */
  private tell(outcome: PageOutcome): void {
    if (this.alive && outcome.kind === 'failed') this.failure.showMessage(outcome.message);
  }

  aziendaToText(code: unknown): unknown {
    return aziendaToText(this.companies, code);
  }

  servizioToText(code: unknown): unknown {
    return servizioToText(this.services, code);
  }

  filterClass(): string {
    return filterClass(this.service.list.selection);
  }

  navigateToFilter(): void {
    this.root.navigateTo?.(SALDI_STATES.filtri);
  }

  /** The detail gets the row with its names written in: the codes themselves while the names are unknown. */
  showDetail(row: BalanceRow | null | undefined): void {
    if (!row) return;
    row.descrizioneAzienda = String(this.aziendaToText(row.azienda) ?? '');
    row.descrizioneServizio = String(this.servizioToText(row.servizio) ?? '');
    this.root.navigateTo?.(SALDI_STATES.detail, { saldo: row });
  }

  showInformation(): void {
    this.summaryRef?.close();
    this.summaryRef = showSaldiSummary(this.popup, () => this.service.list.summary);
  }

  toggleGroup(group: string): void {
    this.groups.toggleGroup(group);
  }

  isGroupShown(group: string): boolean {
    return this.groups.isGroupShown(group);
  }
}
