import { Component, EventEmitter, Output, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { OptionGroup } from './option-group';
import type { AccountFilterLists, CompanyKey } from './account-filter.model';
import { OptionGroups } from './option-groups';

/** A field the chooser writes. */
export type AccountField = CompanyKey | 'codiceAbi' | 'codiceIban';

/** The option group an account choice was made in, by its name in the screen's `OptionGroups`. */
export type AccountGroup = 'descrizioneAzienda' | 'codiceAbi' | 'codiceIban';

/** One group of the chooser: its name, the field it writes and the fields its options and header show. */
interface ChooserLevel {
  readonly group: AccountGroup;
  readonly field: AccountField;
  readonly header: string;
  readonly headerValue: keyof AccountChosen;
  readonly list: 'aziende' | 'abis' | 'ibans';
  readonly shown: string;
  readonly value?: string;
}

/** What the chooser's account fields show as chosen now. */
export interface AccountChosen {
  codiceAzienda?: string | null;
  descrizioneAzienda?: string | null;
  codiceAbi?: string | null;
  codiceIban?: string | null;
}

/** The translation keys of the chooser's three headers. */
export interface AccountChooserTexts {
  readonly company: string;
  readonly abi: string;
  readonly iban: string;
}

/**
 * The three option groups of the account chooser, company, ABI and IBAN, over an `AccountFilterCascade`'s
 * lists. A filter screen tells companies by their description and offers the quick search; an entry
 * form tells them by their code and goes without.
 */
@Component({
  selector: 'app-account-chooser',
  imports: [OptionGroup, TranslatePipe],
  host: { style: 'display: contents' },
  template: `
    @let cf = chosen();
    @let lists = options();
    @let search = searchPlaceholder();
    @for (level of levels(); track level.group) {
      <app-option-group
        [name]="level.group"
        [groups]="groups()"
        [header]="level.header | translate"
        [headerValue]="cf?.[level.headerValue]"
        [options]="lists?.[level.list]"
        [shownField]="level.shown"
        [valueField]="level.value"
        [chosen]="cf?.[level.field]"
        [searchable]="!!search"
        [searchPlaceholder]="search ? (search | translate) : ''"
        (choose)="choose.emit({ field: level.field, value: $event, group: level.group })"
      ></app-option-group>
    }
  `,
})
export class AccountChooser {
  readonly groups = input.required<OptionGroups>();
  /** The cascade's option lists; none while the filter reply is on its way. */
  readonly options = input<AccountFilterLists | undefined>(undefined);
  readonly chosen = input<AccountChosen | null | undefined>(undefined);
  /** The field a company choice writes: its description on the filter screens, its code on the entry forms. */
  readonly companyKey = input<CompanyKey>('descrizioneAzienda');
  readonly texts = input.required<AccountChooserTexts>();
  /** The quick search's placeholder key; without one the groups go without the search. */
  readonly searchPlaceholder = input<string | undefined>(undefined);
  // an emitter rather than `output()`, as the option group's
  /** The three groups, each with the fields it shows and writes. */
  protected readonly levels = computed(() => {
    const texts = this.texts();
    const company = this.companyKey();
    return [
      {
        group: 'descrizioneAzienda',
        field: company,
        header: texts.company,
        headerValue: 'codiceAzienda',
        list: 'aziende',
        shown: 'descrizioneAzienda',
        value: company === 'codiceAzienda' ? company : undefined,
      },
      {
        group: 'codiceAbi',
        field: 'codiceAbi',
        header: texts.abi,
        headerValue: 'codiceAbi',
        list: 'abis',
        shown: 'codiceAbi',
      },
      {
        group: 'codiceIban',
        field: 'codiceIban',
        header: texts.iban,
        headerValue: 'codiceIban',
        list: 'ibans',
        shown: 'codiceIban',
      },
    ] satisfies readonly ChooserLevel[];
  });
  @Output() readonly choose = new EventEmitter<{
    field: AccountField;
    value: unknown;
    group: AccountGroup;
  }>();
}
