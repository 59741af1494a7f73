import { TestBed } from '@angular/core/testing';
import fc from 'fast-check';
import { NATIVE_HTTP } from '../../platform/native-http';
import { frameTestProviders } from '../../testing/app-config';
import { FakeNativeHttp } from '../../testing/fake-native-http';
import { AuthService } from '../auth/auth.service';
import { failureStatus, serverErrorRecord } from '../auth/base-auth.controller';
import { SECURE_PIN } from '../auth/secure-pin';
import { extractList, funzioniOf } from '../messaggi/messaggi.service';
import { Messaggio } from '../messaggi/messaggi.model';
import { UserDataService, usersOf } from '../user/user-data.service';
import { showsDays } from '../user/home-operations';
import { CcService } from '../cc/cc.service';
import { PfService } from '../pf/pf.service';
import { mavService } from '../mav/mav.service';
import { ravService } from '../rav/rav.service';
import { AccountFilterCascade, accountTypesOf } from './accounts/account-filter-cascade';
import { serverErrorMessage } from './movements/movements-list-store';
import { enabledIdsOf } from './menu/menu.service';
import { tableFromReply, textEntries } from './translate/translate.service';
import { accountsToArray, serverResultToArray, serverResultToObject } from './util/request-params';
import { isEmptyBody } from './util/value-tests';

/** What a reader may give back, whatever the reply: its documented type, never a throw. */
type Shape = (result: unknown) => boolean;

const isList: Shape = (r) => Array.isArray(r);
const isRecord: Shape = (r) => !!r && typeof r === 'object' && !Array.isArray(r);
const isFlag: Shape = (r) => typeof r === 'boolean';
const isTextOrNone: Shape = (r) => r === undefined || typeof r === 'string';
const isRecordOrNone: Shape = (r) => r === undefined || isRecord(r);
const isTable: Shape = (r) => isRecord(r) && Object.values(r as object).every((t) => typeof t === 'string');

function authService(): AuthService {
  TestBed.configureTestingModule({
    providers: [
      ...frameTestProviders(),
      { provide: NATIVE_HTTP, useValue: new FakeNativeHttp() },
      {
        provide: SECURE_PIN,
        useValue: { getSecurePIN: () => '', configureSecurePINCertificate: () => undefined },
      },
    ],
  });
  return TestBed.inject(AuthService);
}

/** A step list set from the reply, read back through every step reader of the login. */
function readSteps(auth: AuthService, reply: unknown): unknown[] {
  auth.reset();
  auth.setSteps(reply);
  const last = auth.getSteps().length - 1;
  return [
    auth.getStepType(last),
    auth.getStepInfo(last),
    auth.getCurrentStepType(),
    auth.getCurrentStepInfo(),
    auth.isCaptchaRequired(auth.getCurrentStepInfo()),
  ];
}

/**
 * Every reader of the back end's replies, with the shape it promises. A screen's
 * area adds its own readers here, one line each.
 */
function readers(): [name: string, read: (reply: unknown) => unknown, shape: Shape][] {
  const auth = authService();
  const userData = TestBed.inject(UserDataService);
  const cc = TestBed.inject(CcService);
  const pf = TestBed.inject(PfService);
  const mav = TestBed.inject(mavService);
  const rav = TestBed.inject(ravService);
  return [
    ['serverResultToArray', (r) => serverResultToArray(r), isList],
    ['serverResultToArray with a selector', (r) => serverResultToArray(r, 'kvo.ws.x'), isList],
    ['serverResultToObject', (r) => serverResultToObject(r, 'kvo.ws.x'), () => true],
    ['accountsToArray', (r) => accountsToArray(r), isList],
    ['failureStatus', (r) => failureStatus(r), (s) => Number.isInteger(s) && (s as number) !== 0],
    ['serverErrorRecord', (r) => serverErrorRecord(r), isRecordOrNone],
    ['the login step readers', (r) => readSteps(auth, r), (res) => isTextOrNone((res as unknown[])[0])],
    ['the current step type', (r) => readSteps(auth, r)[2], (t) => typeof t === 'string'],
    ['isLogon', (r) => auth.isLogon(r), isFlag],
    ['isLoggedIn', (r) => auth.isLoggedIn(r), isFlag],
    ['isLoggedOut', (r) => auth.isLoggedOut(r), isFlag],
    ['isDispositiva', (r) => auth.isDispositiva(r), isFlag],
    [
      'the enabled functions of the menu',
      (r) => enabledIdsOf(r),
      (ids) => isList(ids) && (ids as unknown[]).every((id) => typeof id === 'string'),
    ],
    ['showsDays', (r) => showsDays(r as never), isFlag],
    ['the messages of a list reply', (r) => extractList(r), isList],
    [
      'the functions a message stands before',
      (r) => funzioniOf({ funzioniMenu: r } as unknown as Messaggio),
      isList,
    ],
    ['isEmptyBody', (r) => isEmptyBody(r), isFlag],
    ['the user data', (r) => userData.extractUserInfo(r), isRecordOrNone],
    ['the users of the token login', (r) => usersOf(r), isList],
    ['the server translation table', (r) => tableFromReply(r), (t) => t === null || isTable(t)],
    ['translation entries', (r) => textEntries(r), isTable],
    ['the movements filter record', (r) => cc.extractFilters(r), isRecordOrNone],
    ['the default account', (r) => cc.extractDefaultFilter(r), isRecordOrNone],
    ['the default portfolio account', (r) => pf.extractDefaultFilter(r), isRecordOrNone],
    ['the rows of a movements page', (r) => cc.extractList(r), isList],
    ['the summary of a movements page', (r) => cc.extractRiepilogo(r), isRecord],
    ['the summary of a portfolio page', (r) => pf.extractRiepilogo(r), isRecord],
    ['a movement detail', (r) => cc.extractMovimento(r), isRecordOrNone],
    ['the first account type', (r) => pf.extractFirstTipoRapporto(r as never), isTextOrNone],
    ['the account types of an entry', (r) => accountTypesOf(r as never), isList],
    ['the server message of a failed page', (r) => serverErrorMessage(r), isTextOrNone],
    [
      'the option lists of an account list',
      (r) => new AccountFilterCascade({ currentFilter: {} })._prepareFilters(r),
      (l) =>
        isRecord(l) && ['aziende', 'abis', 'ibans'].every((k) => isList((l as Record<string, unknown>)[k])),
    ],
    ['the MAV filter record', (r) => mav.extractFilters(r), isRecordOrNone],
    ['the default MAV account', (r) => mav.extractDefaultFilter(r), isRecordOrNone],
    ['the rows of a MAV page', (r) => mav.extractList(r), isList],
    ['a MAV reply record', (r) => mav.extractResponse(r), isRecordOrNone],
    ['the RAV filter record', (r) => rav.extractFilters(r), isRecordOrNone],
    ['the default RAV account', (r) => rav.extractDefaultFilter(r), isRecordOrNone],
    ['the rows of a RAV page', (r) => rav.extractList(r), isList],
    ['a RAV reply record', (r) => rav.extractResponse(r), isRecordOrNone],
  ];
}

/** Any JSON value, with the back end's own names among the keys so that the readers reach their fields. */
const WIRE_KEYS = [
  'kvo.ws.x',
  'quilmar.zd.ws.rapporti.rapporto',
  'kvo.ws.auth.auth',
  'kvo.ws.error.errorMessage',
  'data',
  'status',
  'stato',
  'tipoCredenzialeRichiesta',
  'parametriOtp',
  'authType',
  'codice',
  'funzioniMenu',
  'kvo.ws.cc.ccFiltri',
  'kvo.ws.cc.ccMovimentoWSLista',
  'kvo.ws.cc.ccMovimentoWS',
  'kvo.ws.pf.pfFiltri',
  'kvo.ws.pf.pfMovimentoWSLista',
  'kvo.ws.pagmav.pagMavFiltri',
  'kvo.ws.pagmav.pagamentoMavMovimento',
  'kvo.ws.pagrav.pagRavFiltri',
  'kvo.ws.pagrav.pagamentoRavMovimento',
  'filtri',
  'default',
  'listaMovimenti',
  'showInfoSaldo',
  'totaleDare',
  'entry',
  'saldoDisponibile',
  'saldoDisponibileData',
  'tipoRapporto',
  'errorData',
  '__proto__',
  'constructor',
];
const jsonValue = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constantFrom(null, true, false, 0, -1, 1.5, '', 'S', 'true', 'Password', 'OTP'),
    fc.string(),
    fc.integer(),
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.oneof(fc.constantFrom(...WIRE_KEYS), fc.string()), tie('value'), { maxKeys: 5 }),
  ),
})).value;

/** A body that did not parse: the REST client hands it over as the text it was. */
const notJson = fc.oneof(
  fc.constantFrom('<html><body>500 Internal Server Error</body></html>', 'OK', '{"a":', ' '),
  fc.string().filter((text) => {
    try {
      JSON.parse(text);
      return false;
    } catch {
      return true;
    }
  }),
);

describe('the readers of the back end replies', () => {
  it.each(readers().map((row) => [row[0], row] as const))(
    '%s never throws and keeps its shape for any JSON value or text',
    (_name, [, read, shape]) => {
      fc.assert(
        fc.property(fc.oneof(jsonValue, notJson, fc.constant(undefined)), (reply) => {
          expect(shape(read(reply))).toBe(true);
        }),
        { numRuns: 300 },
      );
    },
  );
});
