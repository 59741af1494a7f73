import { Injectable } from '@angular/core';
import { BaseApi } from '../frame/rest/base-api';

/**
 * The consent to third parties. The back end offers no record of it: the
 * consent reads as granted and a save is accepted at once, with nothing sent.
 */
@Injectable({ providedIn: 'root' })
export class ConsensoService extends BaseApi {
  getConsensoATerzeParti(): Promise<boolean> {
    return Promise.resolve(true);
  }

  setConsensoATerzeParti(_consenso: boolean): Promise<boolean> {
    return Promise.resolve(true);
  }
}
