import { Injectable } from '@angular/core';
import { AreaStateService } from '../frame/area-state.service';
import { asList } from '../frame/wire';
import { addDenominazioneSearchParam, QueryParams, serverResultToArray } from '../frame/util/request-params';
import { isObj } from '../frame/util/value-tests';
import {
  AZIENDA_SHARE_KEY,
  RUBRICA_CONST as C,
  RUBRICA_PATHS as P,
  RUBRICA_CONST_NS as NS,
} from './rubrica.constants';
import type { RubricaEntry, RubricaPair } from './rubrica.model';

const PARAMETRI_KEY = 'parametri';

@Injectable({ providedIn: 'root' })
export class RubricaService extends AreaStateService {
  readonly resetName: string = 'RubricaService';
  constructor() {
    // no user may see the book of the one before
    super('rubrica', [{ listener: null, fields: ['rubricaList'] }]);
  }

  /** The parameters, asked once per login; a failure stays cached like a success. */
  getParametri(): Promise<unknown> {
    return this.cached(PARAMETRI_KEY, () => this._doGetRequest(P.PARAMETRI));
  }

  extractAziende(data: unknown): RubricaPair[] {
    return this.pairs(data, C.AZIENDE_FIELD);
  }

  extractTipiCondivisione(data: unknown): RubricaPair[] {
    return this.pairs(data, C.CONDIVISIONE_FIELD);
  }

  extractTipologie(data: unknown): RubricaPair[] {
    return this.pairs(data, C.TIPOLOGIE_FIELD);
  }

  extractDispositivo(data: unknown): unknown {
    return this.parametri(data)?.[C.IS_DISPOSITIVO_FIELD];
  }

  /** The book, narrowed by the back end to names holding the text when one is given. */
  getList(search?: string | null): Promise<unknown> {
    const params: QueryParams = {};
    addDenominazioneSearchParam(params, search);
    return this._doGetRequest(P.LIST, params);
  }

  extractList(data: unknown): RubricaEntry[] {
    return serverResultToArray<unknown>(Array.isArray(data) ? data : data ? [data] : [], NS.ENTRY_NS).filter(
      isObj,
    ) as RubricaEntry[];
  }

  /** The insert body: a copy of the form, naming a company only for entries shared with one. */
  mapEntryForInsert(entry: RubricaEntry): { [NS.ENTRY_NS]: RubricaEntry } {
    const copy: RubricaEntry = { ...entry };
    if (copy.tipoCondivisione !== AZIENDA_SHARE_KEY) delete copy.azienda;
    return { [NS.ENTRY_NS]: copy };
  }

  saveNewEntry(entry: RubricaEntry): Promise<unknown> {
    return this._doPostRequest(P.INSERISCI, this.mapEntryForInsert(entry));
  }

  private parametri(data: unknown): Record<string, unknown> | undefined {
    const record = isObj(data) ? data[NS.PARAMETRI_NS] : undefined;
    return isObj(record) ? record : undefined;
  }

  private pairs(data: unknown, field: string): RubricaPair[] {
    const group = this.parametri(data)?.[field];
    return asList<RubricaPair>(isObj(group) ? group[C.ENTRY_FIELD] : undefined);
  }
}
