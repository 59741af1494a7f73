/*
 * Feeds generated JSON values, texts that are no JSON, and undefined to the readers of the back
 * end's replies, and checks that the result keeps the promised shape and that no fault gets out.
 * readers() builds a table of name, read function and shape test, and the suite at the end makes
 * one test of each row. The services behind the rows are injected once, while the table is built,
 * and the rows' closures keep them, so state left by one reply could meet the next. The generator
 * mixes the back end's key names with random ones, which lets replies get past a reader's first
 * key lookup.
 */
import { TestBed } from '@angular/core/testing';
import fc from 'fast-check';
import { NATIVE_HTTP } from '../../platform/native-http';
import { frameTestProviders } from '../../testing/app-config';
import { FakeNativeHttp } from '../../testing/fake-native-http';
import { AuthService } from '../auth/auth.service';
import { failureStatus } from '../auth/base-auth.controller';
import { enrollmentStringOf, rsaSuccessOf } from '../auth/rsa-token/rsa.service';
import { SECURE_PIN } from '../auth/secure-pin';
import { payloadToTakeOver } from '../widgets/auth-payload/auth-payload-builder';
import { ComunicazioniService } from '../comunicazioni/comunicazioni.service';
import { GestconsensiService } from '../gestconsensi/gestconsensi.service';
import { chooserAziende } from '../gestconsensi/gestconsensi.rules';
import { MessaggiService, extractList, funzioniOf } from './messages/messaggi.service';
import { Messaggio } from './messages/messaggi.model';
import { SaldiService } from '../saldi/saldi.service';
import { HeldPages, detailCodes, moreHeldToShow, showMoreHeld, summarySections } from '../saldi/saldi.rules';
import { UserDataService, usersOf } from '../user/user-data.service';
import { RubricaService } from '../rubrica/rubrica.service';
import { BonificoService } from '../bonifico/bonifico.service';
import { operationCodeOf } from '../bonifico/bonifico-new.rules';
import { errorMessages } from '../shared/orders/order-request-flow';
import { errorRecordOfBody, errorRecordOfRejection } from './wire';
import { EffettiService } from '../effetti/effetti.service';
import { buildEffettiRecord } from '../effetti/effetti.rules';
import { billOutcome } from '../effetti/effetti-order-area';
import { DistinteService } from '../distinte/distinte.service';
import { filterLists, psd2CodeOf, summaryView } from '../distinte/distinte.rules';
import { replyElements } from '../distinte/distinte.wire';
import { showsDays } from '../user/home.rules';
import { CcService } from '../cc/cc.service';
import { PfService } from '../pf/pf.service';
import { mavService } from '../mav/mav.service';
import { ravService } from '../rav/rav.service';
import { AccountFilterCascade, accountTypesOf } from '../shared/accounts/account-filter-cascade';
import { serverErrorMessage } from './errors/server-error-message';
import { enabledIdsOf } from './menu/menu.service';
import { tableFromReply, textEntries } from './translate/translate.service';
import { accountsToArray, serverResultToArray, serverResultToObject } from './util/request-params';
import { isEmptyBody } from './util/value-tests';
import { OneSpanVascoTx } from '../widgets/auth-onespan/onespan-vascotx';
import {
  callChoice,
  remainingTimeFrom,
  telAddress,
  totalTimeFrom,
} from '../widgets/auth-phone/auth-phone.rules';
import { refreshCredentialOf } from '../auth/login/fingerprint-login';
import { isMaintenanceReply } from '../auth/login/maintenance-page';

/** What a reader may give back, whatever the reply: its documented type, never a throw. */
type Shape = (result: unknown) => boolean;

/**
 * Looks at the list alone, not at its elements; an empty list passes. A row that also cares for
 * the elements, such as the enabled functions of the menu, adds its own every().
 */
const isList: Shape = (r) => Array.isArray(r);
/**
 * The truth test comes first because typeof null is 'object' as well. Lists are shut out by name,
 * since they too are objects to typeof.
 */
const isRecord: Shape = (r) => !!r && typeof r === 'object' && !Array.isArray(r);
/**
 * Truthy is not enough: a reader that hands on 1, 'true' or undefined from the reply instead of a
 * real boolean fails here.
 */
const isFlag: Shape = (r) => typeof r === 'boolean';
/**
 * Null fails: a reader held to this shape must answer undefined when the reply has no usable text.
 * The empty text passes.
 */
const isTextOrNone: Shape = (r) => r === undefined || typeof r === 'string';
/**
 * Null fails here too, which is why a row whose reader may answer null, such as the default
 * consents company, spells out a test of its own.
 */
const isRecordOrNone: Shape = (r) => r === undefined || isRecord(r);
/**
 * A record without members passes, because every() holds for an empty list of values. One number
 * or nested record among the values is enough to fail.
 */
const isTable: Shape = (r) => isRecord(r) && Object.values(r as object).every((t) => typeof t === 'string');

/**
 * Sets up the injector that the whole table draws on and gives the login service from it. The HTTP
 * layer is a fake and the PIN provider a bare object with two functions, so building the services
 * needs no device plug-in.
 */
function authService(): AuthService {
  // The two entries after the spread win over an entry for the same token in the shared list,
  // because Angular takes the last provider given for a token. Put before the spread, they could
  // be overridden.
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
  // One AuthService serves all generated replies, so it is reset before the new steps are set.
  // With steps left over from an earlier reply, a failure would depend on the order of the replies
  // and could not be repeated from the reported one alone.
  auth.reset();
  auth.setSteps(reply);
  // An empty step list would make this -1, so the two readers that take an index must also bear
  // one that points at no step.
  const last = auth.getSteps().length - 1;
  // The positions matter to the table: one row tests the element at 0, the type of the last step,
  // as text or none, and another tests the element at 2, the current step type, as text. The other
  // three are called only to show that they do not throw. A new reader belongs at the end, or
  // those two indexes must move with it.
  return [
    auth.getStepType(last),
    auth.getStepInfo(last),
    auth.getCurrentStepType(),
    auth.getCurrentStepInfo(),
    auth.isCaptchaRequired(auth.getCurrentStepInfo()),
  ];
}

/**
 * A symbol is equal to nothing but itself, so the marker can't be confused with a value that a
 * reader took from a reply.
 */
const REFUSED = Symbol('refused');

/** A reader that refuses an unreadable reply with a TypeError, by design; any other fault stays a fault. */
function refusedAs(read: () => unknown): unknown {
  try {
    return read();
  } catch (e) {
    if (e instanceof TypeError) return REFUSED;
    // A SyntaxError or RangeError, for example, goes on to the property check, which then fails
    // and reports the reply that set it off.
    throw e;
  }
}

/**
 * Every reader of the back end's replies, with the shape it promises. A screen's
 * area adds its own readers here, one line each.
 */
function readers(): [name: string, read: (reply: unknown) => unknown, shape: Shape][] {
  // Has to stay ahead of the inject calls below: it configures the testing module they use, and
  // TestBed refuses to be configured once a service has been injected from it.
  const auth = authService();
  const userData = TestBed.inject(UserDataService);
  const saldi = TestBed.inject(SaldiService);
  const cc = TestBed.inject(CcService);
  const pf = TestBed.inject(PfService);
  const rubrica = TestBed.inject(RubricaService);
  const bonifico = TestBed.inject(BonificoService);
  const comunicazioni = TestBed.inject(ComunicazioniService);
  const messaggi = TestBed.inject(MessaggiService);
  const gestconsensi = TestBed.inject(GestconsensiService);
  /** The communications' filter readers chained as the list screen chains them. */
  const comunicazioniFiltri = (r: unknown) => {
    // Each step works on the result of the one before: reply to filter record, record to
    // companies, company to categories, category to accounts. The later readers therefore meet
    // what the earlier ones really hand over, including an undefined filter record, and not the
    // raw reply.
    const filtri = comunicazioni.extractFilters(r);
    const aziende = comunicazioni.extractAziendeRapporti(filtri);
    // flatMap exists on lists only, so a company reader that answered undefined would throw here
    // and fail the row before its shape is tested.
    const categorie = aziende.flatMap((a) => comunicazioni.extractCategorieRapporti(a));
    // The row's shape wants all five entries to be lists. For a reply without companies both
    // flatMap calls run over nothing and give empty lists, which pass.
    return [
      aziende,
      comunicazioni.extractAziendeNdg(filtri),
      comunicazioni.extractTipologie(filtri),
      categorie,
      categorie.flatMap((c) => comunicazioni.extractRapporti(c)),
    ];
  };
  const effetti = TestBed.inject(EffettiService);
  const distinte = TestBed.inject(DistinteService);
  const mav = TestBed.inject(mavService);
  const rav = TestBed.inject(ravService);
  // The name becomes the test's title. "as never" only quiets the compiler for readers with a
  // typed parameter; at run time the reply arrives unchanged. Functions that work on an extracted
  // record, such as buildEffettiRecord or filterLists, are run behind their extract step and so
  // must accept its undefined. The row of serverResultToObject accepts any result and checks just
  // that nothing is thrown. The row for the remaining time admits NaN by name, since NaN >= 0 is
  // false.
  return [
    ['serverResultToArray', (r) => serverResultToArray(r), isList],
    ['serverResultToArray with a selector', (r) => serverResultToArray(r, 'kvo.ws.x'), isList],
    ['serverResultToObject', (r) => serverResultToObject(r, 'kvo.ws.x'), () => true],
    ['accountsToArray', (r) => accountsToArray(r), isList],
    ['failureStatus', (r) => failureStatus(r), (s) => Number.isInteger(s) && (s as number) !== 0],
    ['errorRecordOfRejection', (r) => errorRecordOfRejection(r), isRecordOrNone],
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
    ['the communications filter record', (r) => comunicazioni.extractFilters(r), isRecordOrNone],
    ['the communications filter lists', comunicazioniFiltri, (lists) => (lists as unknown[]).every(isList)],
    [
      'the communications of a list reply (refusing one it cannot read, so the list shown stays)',
      (r) => refusedAs(() => comunicazioni.extractElenco(r)),
      (l) => l === REFUSED || isList(l),
    ],
    ['the news of a list reply', (r) => messaggi.extractInformativi(r), isList],
    ['the first news message', (r) => messaggi.extractInformativo(r), isRecordOrNone],
    [
      'the attachments of a message',
      (r) => messaggi.getAllegati({ allegati: r } as unknown as Messaggio),
      isList,
    ],
    ['the consents filter record', (r) => gestconsensi.extractFilters(r), isRecordOrNone],
    ['the consents chooser', (r) => chooserAziende(gestconsensi.extractFilters(r)), isList],
    [
      'the default consents company',
      (r) => gestconsensi.extractDefaultFilter(r),
      (d) => d === null || isRecord(d),
    ],
    ['the consents of a list reply', (r) => gestconsensi.extractList(r), isList],
    ['the revocation record', (r) => gestconsensi.extractMovimento(r), isRecordOrNone],
    ['the user data', (r) => userData.extractUserInfo(r), isRecordOrNone],
    ['the users of the token login', (r) => usersOf(r), isList],
    [
      'the refresh token and eid of a token logon',
      (r) => refreshCredentialOf(r),
      (c) =>
        c === undefined ||
        (isRecord(c) && Object.values(c as object).every((v) => typeof v === 'string' && v !== '')),
    ],
    ['the maintenance page of the status check', (r) => isMaintenanceReply({ data: r, status: 302 }), isFlag],
    ['the server translation table', (r) => tableFromReply(r), (t) => t === null || isTable(t)],
    ['translation entries', (r) => textEntries(r), isTable],
    ['the outcome of a software-token call', (r) => rsaSuccessOf(r), (f) => f === undefined || isFlag(f)],
    ['the activation data of the software token', (r) => enrollmentStringOf(r), (t) => typeof t === 'string'],
    [
      'the transaction data the payload widget takes over',
      (r) => payloadToTakeOver({ stato: 'Dispositiva' }, r),
      isTextOrNone,
    ],
    ['the rows of a balances page', (r) => saldi.extractList(r), isList],
    [
      'the summary of a balances page, as its pop-up shows it',
      (r) => summarySections(saldi.extractRiepilogo(r)),
      (sections) => isList(sections) && (sections as unknown[]).length >= 1,
    ],
    ['the balances filter record', (r) => saldi.extractFilters(r), isRecordOrNone],
    ['the balances companies', (r) => saldi.extractFiltroAzienda(r), isList],
    ['the balances services', (r) => saldi.extractFiltroServizio(r), isList],
    ['a balance detail record', (r) => saldi.extractDettaglio(r as never), isRecordOrNone],
    ['the codes of a balance row', (r) => detailCodes(r as never), isRecordOrNone],
    [
      'the first items of a balance detail reply',
      (r) => {
        // The reply takes the place of the held rows, whatever its type, with nothing shown yet.
        // The view is made anew for each reply because showMoreHeld is read through it: the
        // outcome is looked up in view.list, not in a return value.
        const view: HeldPages = { fullList: r, list: [], currentStart: 0 };
        showMoreHeld(view);
        // Asked after showMoreHeld, so the flag speaks of the view as it stands once the first
        // items have been requested.
        return [view.list, moreHeldToShow(view)];
      },
      (res) => isList((res as unknown[])[0]) && isFlag((res as unknown[])[1]),
    ],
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
    ['the address book', (r) => rubrica.extractList(r), isList],
    ['the address book share types', (r) => rubrica.extractTipiCondivisione(r), isList],
    ['the address book kinds', (r) => rubrica.extractTipologie(r), isList],
    ['the address book companies', (r) => rubrica.extractAziende(r), isList],
    ['the credit-transfer accounts', (r) => bonifico.extractFilters(r), isList],
    ['the credit-transfer default account', (r) => bonifico.extractDefaultFilter(r), isRecordOrNone],
    ['the credit-transfer causal types', (r) => bonifico.extractTipiCausale(r), isList],
    ['the credit-transfer default causal', (r) => bonifico.extractCausaleCodificataDefault(r), isTextOrNone],
    ['the credit-transfer order answer', (r) => bonifico.extractResponse(r), isRecordOrNone],
    ['the operation code', (r) => operationCodeOf(r), isRecord],
    ['the refusal messages', (r) => errorMessages(r), isList],
    ['the error record of an order step', (r) => errorRecordOfBody(r), isRecordOrNone],
    [
      'where a toll-free call starts from',
      (r) => callChoice(r as never),
      (c) => ['ask', 'notice', 'italy', 'abroad'].includes(c as string),
    ],
    [
      "a toll-free call's remaining time",
      (r) => remainingTimeFrom(r as never, true, 0),
      (n) => typeof n === 'number' && (Number.isNaN(n) || n >= 0),
    ],
    [
      "a toll-free call's total time",
      (r) => totalTimeFrom(r as never),
      (n) => n === undefined || typeof n === 'number',
    ],
    [
      'the number handed to the dialler',
      (r) => telAddress(r),
      (url) => url === null || /^tel:[0-9+*#]+$/.test(url as string),
    ],
    [
      "the OneSpan step's face and image",
      (r) => {
        // A new object for each reply keeps the face and image of one reply from being taken for
        // the answer to the next.
        const w = new OneSpanVascoTx(() => ({}) as never);
        // Must run before block() and stringImg are read, or the row would test the object's
        // starting state and never the reply.
        w.stepInfoChanged(r as never, true);
        return [w.block(), w.stringImg];
      },
      (res) => {
        const [block, image] = res as [string, string];
        // The face must be one of three known names. The image is either empty or a complete PNG
        // data URL, so a text copied from the reply without that prefix fails.
        return (
          ['cronto', 'instructions', 'error'].includes(block) &&
          (image === '' || image.startsWith('data:image/png;base64,'))
        );
      },
    ],
    ['the bill filter data', (r) => effetti.extractFilters(r), isRecordOrNone],
    ['the bill record', (r) => buildEffettiRecord(effetti.extractFilters(r)), isRecord],
    ['the tax codes of a company', (r) => effetti.extractPartiteIva(r), isList],
    ['the bills of a list reply', (r) => effetti.extractListEffetti(r), isList],
    ['the bill commissions', (r) => effetti.extractCommissioni(r), isRecordOrNone],
    ['the bill payment answer', (r) => effetti.extractResponse(r), isRecordOrNone],
    ['the bill send answer', (r) => effetti.extractAutorizzaResponse(r), isRecordOrNone],
    [
      'the outcome of a bill send step',
      (r) => billOutcome({ kind: 'reply', reply: r }, effetti),
      (o) => isRecord(o) && typeof (o as { errorMessage: unknown }).errorMessage === 'string',
    ],
    ['the batch filter record', (r) => distinte.extractFilters(r), isRecordOrNone],
    ['the batch companies', (r) => distinte.extractFiltroAzienda(r), isList],
    ['the batch services', (r) => distinte.extractFiltroServizio(r), isList],
    ['the batch statuses', (r) => distinte.extractFiltroStato(r), isList],
    ['the batch filter lists', (r) => filterLists(distinte.extractFilters(r)), isRecord],
    ['the rows to approve', (r) => distinte.extractList(r), isList],
    ['the history elements', (r) => replyElements(r), isList],
    [
      "a batch row's further pairs",
      (r) => distinte.extractListDatiAggiuntivi(r as never),
      (p) => p === null || isList(p),
    ],
    ['a batch disposition', (r) => distinte.extractDisposizioni(r), isRecordOrNone],
    ['the batch send answer', (r) => distinte.extractResponse(r), isRecordOrNone],
    ['the batch operation code', (r) => psd2CodeOf(r), isRecordOrNone],
    ['the batch summary', (r) => summaryView(distinte.extractAutorizzaResponse(r)), isRecord],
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
  'kvo.ws.authtoken.authenticationUserData',
  'refreshToken',
  'eid',
  'data',
  'status',
  'stato',
  'tipoCredenzialeRichiesta',
  'parametriOtp',
  'authType',
  'codice',
  'funzioniMenu',
  'kvo.ws.auth.rsaServiceResponse',
  'success',
  'enrollmentString',
  'payload',
  'kvo.ws.saldi.saldiElenco',
  'kvo.ws.saldi.saldiFiltri',
  'kvo.ws.saldi.saldiDettaglio',
  'saldiDettaglio',
  'filtroAzienda',
  'filtroServizio',
  'divisaSaldoCC',
  'divisaSaldoPF_BP',
  'entry',
  'azienda',
  'servizio',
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
  'kvo.ws.rubrica.rubricaEntry',
  'kvo.ws.rubrica.rubricaParametri',
  'tipiCondivisione',
  'entry',
  'kvo.ws.bonifico.bonificoFiltri',
  'kvo.ws.bonifico.bonificoInvioResponse',
  'kvo.ws.bonifico.bonificoPsd2Code',
  'filtri',
  'tipiCausale',
  'psd2code',
  'errorMessage',
  'parametroSoloEstero',
  'chiamataEntranteDisponibile',
  'tempoRimanente',
  'tempoTotale',
  'numeroDaChiamare',
  'asincrona',
  'crontoCodeImg',
  'kvo.ws.comunicazioni.comunicazioniFiltri',
  'kvo.ws.comunicazioni.comunicazioneMovimento',
  'mappaAziendaCategorieRapporti',
  'listaCategorieRapporti',
  'rapporti',
  'mappaAziendaNdg',
  'elencoTipologie',
  'entry',
  'kvo.ws.messaggi.messaggiList',
  'messaggi',
  'kvo.ws.gestcons.gestConsFiltri',
  'kvo.ws.gestcons.gestConsMovimento',
  'mappaAziende',
  'descrizioneAzienda',
  'kvo.ws.pageffol.pagEffOlFiltri',
  'kvo.ws.pageffol.pagamentoEffOlMovimento',
  'filtri',
  'partiteIva',
  'kvo.ws.distinte.distinteMovimento',
  'kvo.ws.distinte.distinteFiltri',
  'kvo.ws.distinte.distinteInvioResponse',
  'kvo.ws.distinte.distinteAutorizzaResponse',
  'kvo.ws.distinte.distintePsd2Code',
  'filtroAzienda',
  'distinteInErrore',
  'datiAggiuntivi',
  'entry',
  '__proto__',
  'constructor',
];
/**
 * tie('value') points back to the generator being defined, which is how lists and records come to
 * nest. The order inside oneof matters: the deeper the nesting, the more fast-check leans to the
 * first entry, and the constants there hold no further values. Record keys come from WIRE_KEYS or
 * are random. A name listed several times there, such as 'entry', is drawn more often. '__proto__'
 * and 'constructor' are names a plain object answers from its prototype, so lookups by key are
 * tried on those as well.
 */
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
    // Drops texts that are JSON after all: '12' or 'null' would parse, and such a reply belongs to
    // the other generator as the value 12 or null.
    try {
      JSON.parse(text);
      return false;
    } catch {
      // The empty text and 'abc' end here, as JSON.parse throws on both, so they stay among the
      // samples.
      return true;
    }
  }),
);

describe('the readers of the back end replies', () => {
  // readers() runs while the suite is being collected, because it.each needs its rows before the
  // first test starts. Each row is wrapped as name plus whole tuple: the title's %s takes the
  // name, and the test picks read and shape out of the tuple.
  it.each(readers().map((row) => [row[0], row] as const))(
    '%s never throws and keeps its shape for any JSON value or text',
    (_name, [, read, shape]) => {
      // The three sources weigh the same, so of the 300 replies about 100 each are JSON values,
      // unparsed texts and undefined. On a failure fast-check shrinks the reply to a smaller one
      // that still fails and reports it with the seed needed to repeat the run.
      fc.assert(
        fc.property(fc.oneof(jsonValue, notJson, fc.constant(undefined)), (reply) => {
          // The reader is called inside the property, so a throw fails the run just as a false
          // shape does, and no separate check for throwing is needed.
          expect(shape(read(reply))).toBe(true);
        }),
        { numRuns: 300 },
      );
    },
  );
});
