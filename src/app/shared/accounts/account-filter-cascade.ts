import { accountTypesOf, copyEntry, orderBy } from './account-filters';
import { compareCcFilters, indexOfObject } from '../../frame/util/lists';
import { serverResultToArray } from '../../frame/util/request-params';
import { isObj } from '../../frame/util/value-tests';
import {
  AccountChoiceRecord,
  AccountFilterEntry,
  AccountFilterLists,
  AccountType,
  CompanyKey,
} from './account-filter.model';

type Rec = Record<string, unknown>;

// kept here too for the screens that take them with the chooser
export { accountTypesOf, isCompleteChoice, orderBy, searchOptions } from './account-filters';

export interface AccountFilterCascadeOptions {
  /** `descrizioneAzienda` on the filter screens, `codiceAzienda` on the order entry forms. */
  companyKey?: CompanyKey;
  /** The portfolio filters' fourth level: the account types of the chosen IBAN. */
  accountTypes?: boolean;
  /** Debug output ("manca l'iban"); silent by default. */
  debug?: (...args: unknown[]) => void;
}

/** The entries one per value of the key, the first in list order kept. */
function onePer(list: readonly AccountFilterEntry[], key: string): AccountFilterEntry[] {
  const seen = new Set<string>();
  return list.filter((e) => {
    const value = String(e[key] ?? '');
    if (seen.has(value)) return false;
    seen.add(value);
    return true;
  });
}

interface Step {
  /** The value the step watches; compared by identity with the one it last reacted to. */
  watch: () => unknown;
  run: (value: unknown) => void;
}

const NOT_SEEN = Symbol('not seen');
/** A safety stop: the steps settle in a few passes; a loop would mean a fault in a step. */
const MAX_PASSES = 20;

/**
 * The company, bank-code and account chooser. It narrows the option lists as the record's choice changes
 * and keeps the choice consistent with them, reacting in passes until a pass changes nothing. It never
 * talks to the back end and never changes the account list it is given.
 */
export class AccountFilterCascade {
  filters?: AccountFilterLists;
  filtersOriginal?: AccountFilterLists;

  private readonly companyKey: CompanyKey;
  private readonly steps: Step[];
  private readonly seen: unknown[];

  constructor(
    /** The record whose `currentFilter` is the choice; it outlives the chooser. */
    readonly record: AccountChoiceRecord,
    private readonly options: AccountFilterCascadeOptions = {},
  ) {
    this.companyKey = options.companyKey ?? 'descrizioneAzienda';
    const cf = () => this.record.currentFilter ?? {};
    const steps: Step[] = [
      { watch: () => cf()[this.companyKey], run: (v) => this.companyWatch(v) },
      { watch: () => cf().codiceAbi, run: (v) => this.codiceAbiWatch(v) },
      { watch: () => cf().codiceIban, run: (v) => this.codiceIbanWatch(v) },
    ];
    if (options.accountTypes)
      steps.push({ watch: () => this.record.tipoRapportoFilter, run: (v) => this.tipiRapportoComboWatch(v) });
    steps.push(
      { watch: () => this.filters?.abis, run: () => this.abisWatch() },
      { watch: () => this.filters?.ibans, run: () => this.ibansWatch() },
    );
    if (options.accountTypes)
      steps.push({ watch: () => this.filters?.tipiRapporto, run: () => this.tipiRapportoWatch() });
    this.steps = steps;
    this.seen = steps.map(() => NOT_SEEN);
  }

  /** The company, ABI and IBAN keys by which entries are told apart. */
  private get keys(): string[] {
    return [this.companyKey, 'codiceAbi', 'codiceIban'];
  }

  private get choice(): AccountFilterEntry {
    if (!this.record.currentFilter) this.record.currentFilter = {};
    return this.record.currentFilter;
  }

  /** The option lists of an account list (a single record counts as a one-element list). */
  _prepareFilters(accounts: unknown): AccountFilterLists {
    const entries = serverResultToArray<AccountFilterEntry>(accounts).filter(isObj).map(copyEntry);
    return {
      aziende: onePer(entries, this.companyKey).map(copyEntry),
      abis: entries.map(copyEntry),
      ibans: entries.map(copyEntry),
    };
  }

  /**
   * Builds both lists from the account list and runs every step once with the record's current values, so
   * the lists and the choice agree; then settles.
   */
  build(accounts: unknown): void {
    this.filters = this._prepareFilters(accounts);
    this.filtersOriginal = this._prepareFilters(accounts);
    this.steps.forEach((step, i) => {
      const value = step.watch();
      this.seen[i] = value;
      step.run(value);
    });
    this.settle();
  }

  /**
   * Lets every step react to what changed since it last reacted, pass after pass, until a pass changes
   * nothing. Screens call it after writing into the record (an option chosen, the back action).
   */
  settle(): void {
    for (let pass = 0; pass < MAX_PASSES; pass++) {
      let changed = false;
      this.steps.forEach((step, i) => {
        const value = step.watch();
        if (value === this.seen[i]) return;
        this.seen[i] = value;
        changed = true;
        step.run(value);
      });
      if (!changed) return;
    }
  }

  /** Writes one field of the choice, as an option control does, and settles. */
  choose(field: CompanyKey | 'codiceAbi' | 'codiceIban', value: unknown): void {
    this.choice[field] = value as string | null;
    this.settle();
  }

  /** Writes the type choice ("" for none), as the type options do, and settles. */
  chooseType(key: string): void {
    this.record.tipoRapportoFilter = key;
    this.settle();
  }

  /** A fresh copy of all entries, ordered by ABI. */
  _reloadAbis(): AccountFilterEntry[] | undefined {
    if (!this.filters || !this.filtersOriginal) return undefined;
    this.filters.abis = orderBy(this.filtersOriginal.abis.map(copyEntry), 'codiceAbi');
    return this.filters.abis;
  }

  /** A fresh copy of all entries, one per IBAN, ordered by IBAN. */
  _reloadIbans(): AccountFilterEntry[] | undefined {
    if (!this.filters || !this.filtersOriginal) return undefined;
    const list = orderBy(onePer(this.filtersOriginal.ibans.map(copyEntry), 'codiceIban'), 'codiceIban');
    // the order entry forms get the list back and store the narrowed one themselves
    if (this.companyKey === 'descrizioneAzienda') this.filters.ibans = list;
    return list;
  }

  /** The types of the first account with that IBAN, whatever its company and ABI. */
  _reloadTipiRapporto(probe: AccountFilterEntry): void {
    if (!this.filters || !this.filtersOriginal) return;
    const entry = this.filtersOriginal.ibans.find((e) => e.codiceIban === probe.codiceIban);
    this.filters.tipiRapporto = accountTypesOf(entry);
  }

  /** A new company: its ABIs. */
  private companyWatch(value: unknown): void {
    if (!value || !this.filters) return;
    const own = (this._reloadAbis() ?? []).filter((e) => e[this.companyKey] === value);
    this.filters.abis = onePer(own, 'codiceAbi');
  }

  /** A new ABI list: keep, take or clear the ABI. */
  private abisWatch(): void {
    if (!this.filters) return;
    const list = this.filters.abis;
    const keys = [this.companyKey, 'codiceAbi'];
    const at = list.length === 1 ? 0 : indexOfObject(list as Rec[], this.choice as Rec, keys);
    if (at < 0) {
      this.choice.codiceAbi = null;
      return;
    }
    this.choice.codiceAbi = list[at].codiceAbi;
    // run at once, so a new company's IBANs come even when its ABI is the same as before
    this.codiceAbiWatch(this.choice.codiceAbi);
  }

  /** A new ABI, null included: the company's IBANs at that ABI. */
  codiceAbiWatch(value: unknown): void {
    if (!this.filters || !this.filtersOriginal) return;
    this._reloadIbans();
    if (value === null || value === undefined) {
      this.filters.ibans = [];
      return;
    }
    const company = this.choice[this.companyKey];
    // from all accounts, not the one-per-IBAN list: an IBAN that two companies hold belongs to each
    const own = this.filtersOriginal.ibans
      .filter((e) => e[this.companyKey] === company && String(e.codiceAbi) === String(value))
      .map(copyEntry);
    this.filters.ibans = orderBy(onePer(own, 'codiceIban'), 'codiceIban');
  }

  /** A new IBAN list: take its sole entry, keep the matching one, or clear the IBAN. */
  ibansWatch(): void {
    if (!this.filters) return;
    const list = this.filters.ibans;
    const at = list.length === 1 ? 0 : indexOfObject(list as Rec[], this.choice as Rec, this.keys);
    if (at < 0) this.choice.codiceIban = null;
    else this.record.currentFilter = copyEntry(list[at]);
  }

  /** A new IBAN: copy in its whole entry. */
  codiceIbanWatch(value: unknown): void {
    if (!value || !this.filters) return;
    const probe = { ...this.choice, codiceIban: value as string };
    if (this.options.accountTypes) this._reloadTipiRapporto(probe);
    const ibans = this.filters.ibans;
    const at = ibans.length ? indexOfObject(ibans as Rec[], probe as Rec, this.keys) : -1;
    if (at < 0) {
      this.options.debug?.("manca l'iban");
      return;
    }
    this.record.currentFilter = copyEntry(ibans[at]);
    if (this.options.accountTypes && !ibans[at].tipoRapporto) this.clearType();
  }

  /** The type list of a new IBAN: take its sole type, keep the chosen one, or clear the choice. */
  tipiRapportoWatch(): void {
    if (!this.filters) return;
    const types = this.filters.tipiRapporto ?? [];
    const found = types.length === 1 ? types[0] : this.typeOf(this.record.tipoRapportoFilter);
    if (found) {
      this.record.tipoRapportoFilter = found.key;
      this.record.tipoRapportoDescFilter = found.value;
    } else {
      this.clearType();
    }
  }

  /** A new type choice: its description, or no type when the list lacks it ("Nessun filtro" included). */
  tipiRapportoComboWatch(value: unknown): void {
    const found = this.typeOf(value);
    if (found) this.record.tipoRapportoDescFilter = found.value;
    else this.clearType();
  }

  private typeOf(key: unknown): AccountType | undefined {
    const types = this.filters?.tipiRapporto ?? [];
    return types.find((t) => compareCcFilters(t as unknown as Rec, { key } as Rec, ['key']));
  }

  private clearType(): void {
    this.record.tipoRapportoFilter = '';
    this.record.tipoRapportoDescFilter = '';
  }
}
