/*
 * Renders a movements summary handed in through inputs; it requests nothing and changes nothing
 * itself. Each balance card appears on its own condition: the available and final balances need an
 * amount, the opening one needs a date. Below them the totals per currency list credits before
 * debits, under one heading that disappears when both lists are empty. The close button calls a
 * function the opener supplies, so dismissing the page stays with the opener.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, Input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { JncurrencyPipe, JndatePipe } from '../../frame/pipes/display-pipes';
import type { MovementsSummary, MovementsTexts } from './movements.model';
import './movements-elements';

/** The balances and totals of the last page, with the period they cover. */
@Component({
  selector: 'app-movements-summary',
  imports: [TranslatePipe, JndatePipe, JncurrencyPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  styleUrl: './movements.screens.scss',
  template: `
    <ion-header>
      <ion-toolbar class="app1norm">
        <ion-title>
          <div class="title-text">{{ title }}</div>
          <div class="title-text movements-account-iban movements-summary-subtitle">{{ subtitle }}</div>
        </ion-title>
        <ion-buttons slot="end">
          <ion-button [attr.aria-label]="closeLabel | translate" (click)="close()">
            <span class="material-icons" aria-hidden="true">close</span>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding movements-summary">
      @if (present(summary.saldoDisponibile)) {
        <ion-card class="movements-summary-available">
          <ion-card-content>
            <p class="movements-amount" [class]="sign(summary.saldoDisponibile)">
              {{ summary.saldoDisponibile | jncurrency: summary.saldoDisponibileDivisa }}
            </p>
            <p>
              {{ texts.available_balance | translate }}
              @if (summary.saldoDisponibileData) {
                {{ summary.saldoDisponibileData | jndate: 'longDate' }}
              }
            </p>
            @if (summary.showBalanceInfo && texts.balance_note) {
              <p class="movements-summary-note">{{ texts.balance_note | translate }}</p>
            }
          </ion-card-content>
        </ion-card>
      }
      @if (summary.saldoContabileInizialeData) {
        <ion-card>
          <ion-card-content>
            <p>
              {{ texts.initial_accounting | translate }}
              {{ summary.saldoContabileInizialeData | jndate: 'longDate' }}
            </p>
            <p class="movements-amount" [class]="sign(summary.saldoContabileIniziale)">
              @if (present(summary.saldoContabileIniziale)) {
                {{ summary.saldoContabileIniziale | jncurrency: summary.saldoContabileInizialeDivisa }}
              }
            </p>
          </ion-card-content>
        </ion-card>
      }
      @if (present(summary.saldoContabileFinale)) {
        <ion-card>
          <ion-card-content>
            <p>
              {{ texts.final_accounting | translate }}
              @if (summary.saldoContabileFinaleData) {
                {{ summary.saldoContabileFinaleData | jndate: 'longDate' }}
              }
            </p>
            <p class="movements-amount" [class]="sign(summary.saldoContabileFinale)">
              {{ summary.saldoContabileFinale | jncurrency: summary.saldoContabileFinaleDivisa }}
            </p>
          </ion-card-content>
        </ion-card>
      }
      @if (avere.length || dare.length) {
        <h2 class="movements-period-title">{{ texts.give_and_take | translate }}</h2>
        <p>
          {{ texts.date_from | translate }} {{ dataIniziale | jndate: 'mediumDate' }}
          {{ texts.date_to | translate }} {{ dataFinale | jndate: 'mediumDate' }}
        </p>
        @for (line of avere; track $index) {
          <div class="movements-row-line">
            <span>{{ $first ? (texts.take_total | translate) : '' }}</span>
            <span class="movements-amount" [class]="sign(line.value)">{{
              line.value | jncurrency: line.key
            }}</span>
          </div>
        }
        @for (line of dare; track $index) {
          <div class="movements-row-line">
            <span>{{ $first ? (texts.give_total | translate) : '' }}</span>
            <span class="movements-amount" [class]="sign(line.value)">{{
              line.value | jncurrency: line.key
            }}</span>
          </div>
        }
      }
    </ion-content>
  `,
})
export class MovementsSummaryPopup {
  // plain inputs: the overlay controller may assign them as fields or set them as inputs
  @Input() title = '';
  /**
   * Second line of the header, rendered even when empty.
   */
  @Input() subtitle = '';
  /**
   * Starts as an empty object because the getters and the template read its fields directly; a
   * null assigned here would throw on the first render.
   */
  @Input() summary: MovementsSummary = {};
  /**
   * Shown only in the heading of the totals, so a period without totals never appears.
   */
  @Input() dataIniziale?: Date | null;
  @Input() dataFinale?: Date | null;
  /**
   * No default: the "!" only satisfies the type checker. The cards and the totals read its keys as
   * soon as they render, so the opener has to assign it before the first render.
   */
  @Input() texts!: MovementsTexts;
  /** A text, or the key of one. */
  @Input() closeLabel = 'mob_app_datepicker_close';
  /**
   * Does nothing until the opener replaces it, so a tap on the button cannot fail for want of a
   * handler.
   */
  @Input() close: () => void = () => undefined;

  /**
   * Credit lines, one per currency. A summary without totals gives a new empty array at each read,
   * which costs nothing because the template tracks by index and tests only the length.
   */
  get avere() {
    return this.summary.totaleAvere?.entry ?? [];
  }

  /**
   * Debit lines, with the same fallback; the template labels only the first line of each list, so
   * several currencies share one label.
   */
  get dare() {
    return this.summary.totaleDare?.entry ?? [];
  }

  /**
   * Tests for absence rather than truthiness, so a balance of 0 still gets its card while null and
   * undefined do not.
   */
  protected present(value: unknown): boolean {
    return value !== undefined && value !== null;
  }

  /**
   * CSS class for an amount: -10 gives "appnegative", 0 and 12.5 give "apppositive". An absent
   * amount becomes NaN or 0, neither below zero, so the opening balance line keeps a valid class
   * even when it has no figure.
   */
  protected sign(amount: unknown): string {
    return Number(amount) < 0 ? 'appnegative' : 'apppositive';
  }
}
