import { Injectable } from '@angular/core';
import { Deregister, EventBus } from './event-bus';
import type { Cache } from './cache-factory';
import type { AppConfig, Environment } from './config/app-config.model';
import type { AbiConfig, ThemeDef } from './config/config.model';
import type { ShareCard, ShareOptions } from './files/share-text';
import type { ColorScope } from './theme/color-scope';
import type { PopupRef } from './ui/popup';
import { Utilities, UtilitiesApi } from './util/utilities';
import { Validators, ValidatorsApi } from './util/validators';

export type { Deregister, Listener } from './event-bus';

/** Parameters of a router state. */
export type StateParams = Record<string, unknown>;

/** Where the back button leads from the screen now shown. */
export interface BackObj {
  status?: string | null;
  params?: StateParams | null;
  function?: () => void;
  disabled?: boolean;
  modalCloseFunction?: () => void;
}

/** The current-user record the login leaves in the store under "auth-userInfo". */
export interface CurrentUserInfo {
  dataUltimoLogon?: string;
  codiceAbi?: string;
  codiceProdotto?: string;
}

export interface NavigateOptions {
  reload?: boolean;
}

/**
 * The app's root scope: shared fields every screen reads, and the event bus.
 * Events are delivered synchronously, in registration order. A field that a
 * reset clears is deleted, never set to undefined, so absent and empty differ.
 */
@Injectable({ providedIn: 'root' })
export class RootScope extends EventBus {
  // the shared helpers and input checks, for templates
  utilities?: UtilitiesApi = Utilities;
  validators?: ValidatorsApi = Validators;

  // shared caches; the cache reset empties all but the countries
  accountsCache?: Cache;
  paramsCache?: Cache;
  restCache?: Cache;
  countriesCache?: Cache;

  // the page's two style elements, filled by the theme
  cssThemeString?: string;
  cssFontString?: string;

  // the chosen bank entry, its parts, and the theme with its colour scope
  currentConfig?: AbiConfig;
  currentLayouts?: AbiConfig['layouts'];
  currentParams?: AbiConfig['params'];
  currentFilters?: AbiConfig['filters'];
  currentProduct?: string;
  currentTheme?: ThemeDef;
  jsoncolor?: ColorScope;

  // the single error pop-up and whether it is open
  errorPopup?: PopupRef | null;
  errorDisplaied?: boolean;

  backObj?: BackObj;
  barColor?: string;
  language?: string;
  socialSharingEnabled?: boolean;

  // device and connection
  deviceId?: string;
  deviceType?: string;
  deviceTypeForAuth?: string;
  isWindowsPhone?: boolean;
  isWindows?: boolean;
  isIOS?: boolean;
  connectionAvailable?: boolean;

  // session
  stateBeforeLogon?: string;
  currentUser?: CurrentUserInfo | null;
  currentUsername?: string | null;
  accountHolder?: string | null;
  lastLoginDate?: string;
  disambiguazioneList?: unknown[];
  /** The profile chosen at login; `soloInformativo` false lets the user dispose. */
  selectedUser?: { soloInformativo?: boolean; [key: string]: unknown };

  // login and session
  /** The OneSpan authenticator app was found on the phone; the first-level credential then says so. */
  oneSpanApp2appAvailable?: boolean;
  /** Set true to end the polling for an approval in an external authenticator app. */
  extAppAuthorizationValidResponse?: boolean;
  /** The authenticator app once answered that it is activated; the browser login asks no more this run. */
  isVqsaCheckAlreadyExecuted?: boolean;
  /** The toll-free call's open question pop-up, so that a call widget created later can close it. */
  greenPhoneDisPopup?: PopupRef<string>;

  // root functions the run step installs
  showAlert!: (title: string, template: string, timer?: unknown) => void;
  refreshCurrentUser!: (forceMainTheme: boolean) => void;
  getAppConfig!: () => AppConfig | Record<string, never>;
  getLanguage!: () => string;
  /** A tag ("it-IT") or a record whose `value` is one; the callback runs once the language is in use. */
  setLanguage!: (
    language: string | { value?: unknown } | null | undefined,
    persist: boolean,
    callback?: () => void,
  ) => Promise<void>;
  setDemoMode!: (enabled: boolean) => void;
  isDemoMode!: () => boolean;
  isDebugMode!: () => boolean;
  getBaseUrl!: () => string;
  getAuthUrl!: () => string;
  getConfigUrl!: () => string;
  getEnvironment!: () => Environment | undefined;
  setEnvironment!: (environment?: Environment) => void;

  // root functions of navigation, files and theme: installed by those parts of the frame when they exist
  navigateTo?: (state: string, params?: StateParams, options?: NavigateOptions) => void;
  setBackStatus?: (state: string | null | undefined, params?: StateParams | null) => void;
  setBackFunction?: (fn: () => void) => void;
  setBackEnabled?: (enabled: boolean) => void;
  resetBackStatus?: () => void;
  setModalCloseFunction?: (fn?: () => void) => void;
  openFile?: (url: string, mimeType?: string, fileName?: string, dialog?: boolean) => void;
  openURI?: (uri: string) => void;
  switchTheme?: () => void;
  switchAbiProduct?: (abi: string, product?: string) => void;

  // sharing and demo documents, installed with the file and link functions
  share?: (message: string, subject: string) => void;
  fieldsRowRenderAndShare?: (record: unknown, card?: ShareCard | null, options?: ShareOptions | null) => void;
  replaceUrl?: (url: string) => string;

  // list state of the business areas (rows, page start, more-data flag, filter, summary, search listener);
  // an area whose screens read its records typed adds those fields' types to this class from its own model
  cc?: unknown;
  ccList?: unknown[];
  ccRiepilogo?: unknown;
  ccCurrentStart?: number;
  ccMoreData?: boolean;
  ccFilterSearchListener?: Deregister;
  ccon?: unknown;
  cconList?: unknown[];
  cconRiepilogo?: unknown;
  cconCurrentStart?: number;
  cconMoreData?: boolean;
  cconFilterSearchListener?: Deregister;
  pf?: unknown;
  pfList?: unknown[];
  pfRiepilogo?: unknown;
  pfCurrentStart?: number;
  pfMoreData?: boolean;
  pfFilterSearchListener?: Deregister;
  saldi?: unknown;
  saldiList?: unknown[];
  saldiRiepilogo?: unknown;
  saldiCurrentStart?: number;
  saldiMoreData?: boolean;
  saldiFilterSearchListener?: Deregister;
  bonifico?: unknown;
  mav?: unknown;
  mavList?: unknown[];
  mavCurrentStart?: number;
  mavMoreData?: boolean;
  mavFilterSearchListener?: Deregister;
  rav?: unknown;
  ravList?: unknown[];
  ravCurrentStart?: number;
  ravMoreData?: boolean;
  ravFilterSearchListener?: Deregister;
  /** The history's reply elements, each holding its row. */
  distinteList?: Record<string, unknown>[];
  distinteCurrentStart?: number;
  distinteMoreData?: boolean;
  distinteFilterSearchListener?: Deregister;
  distinteDaApprovareCurrentStart?: number;
  distinteDaApprovareMoreData?: boolean;
  distinteDaApprovareFilterSearchListener?: Deregister;
  /** Some loaded row to approve is one that select-all ticks; a reset leaves it, the next page sets it anew. */
  foundDistintaOk?: boolean;
  /** Whether a listed bill can be paid; computed after every load, kept by the reset. */
  foundEffettoOk?: boolean;
  effettiCurrentStart?: number;
  effettiMoreData?: boolean;
  effettiFilterSearchListener?: Deregister;
  rubrica?: unknown;
  /** The whole address book as last loaded; absent or null: not loaded. */
  rubricaList?: Record<string, unknown>[] | null;
  // the communications and consents areas add their typed fields to this class from their own model files
}

type Field = Exclude<keyof RootScope, 'on' | 'broadcast'>;

/**
 * The list-state reset every business area shares: call the area's filter-search
 * deregistration first, then delete its root fields.
 */
export function clearListState(root: RootScope, listenerField: Field | null, fields: Field[]): void {
  if (listenerField) {
    const deregister = root[listenerField];
    if (typeof deregister === 'function') (deregister as Deregister)();
    delete root[listenerField];
  }
  for (const f of fields) delete root[f];
}
