/*
 * Drives the first-level login widget through its three user modes, 'U', 'A' and 'B', with an
 * in-memory store in place of the real one. A test sets up configuration and store first, then
 * types credentials and submits in the host's order: verify, persist, build. Results are read from
 * the record, from the store and from the body. Two store keys are involved: the last user, and
 * the remembered user that pre-fills the field.
 */
import { CredentialEnvelope } from '../../auth/auth.model';
import { AppConfig } from '../../frame/config/app-config.model';
import { MemoryKeyValueStore } from '../../../testing/memory-key-value-store';
import { widgetHost } from '../../../testing/widget-host';
import { AuthPasswordWidget, PasswordCredentials, rememberedIdentifier } from './auth-password.widget';

const FIRST = 'kvo.ws.auth.credenzialePrimoLivello';
const UI_USER = 'auth-ui-username';
const USER = 'auth-username';

/** A store holding the remembered identifier as the real store keeps a text: JSON, so with its quotes. */
function storeWith(raw?: string): MemoryKeyValueStore {
  const store = new MemoryKeyValueStore();
  // This writes to `data` directly, past the store's own encoding, so callers have to pass text
  // that is already JSON.
  if (raw !== undefined) store.data.set(UI_USER, raw);
  return store;
}

/**
 * The default store is created anew on each call, so no identifier leaks from one test into
 * another.
 */
function setup(config: Partial<AppConfig>, store = storeWith()) {
  const t = widgetHost({ config: { version: '2.5.5', ...config }, store });
  t.root.deviceTypeForAuth = 'Android';
  const widget = t.create(AuthPasswordWidget);
  const record = widget.record;
  /** Types into the fields, then runs the host's submit order up to the body. */
  const submit = (typed: Partial<PasswordCredentials>): CredentialEnvelope | false => {
    Object.assign(record.credentials, typed);
    // A refusal ends the submit here, before anything is stored or built.
    if (!record.verifyCredentials(record.credentials)) return false;
    record.persitCredentials!(record.credentials);
    // this widget builds its body at once
    return record.requestBuilder(undefined, '', record.credentials) as CredentialEnvelope;
  };
  return { ...t, widget, record, submit };
}

describe('rememberedIdentifier', () => {
  // Quotes are dropped inside the text as well as around it, along with outer spaces, and a value
  // that is not text gives undefined.
  it.each([
    ['UTENTE01', 'UTENTE01'],
    ['"UTENTE01"', 'UTENTE01'],
    ["  'UTENTE01' ", 'UTENTE01'],
    ['"\'UT"ENTE01\'"', 'UTENTE01'],
    [42, undefined],
    [null, undefined],
  ])('%j is shown as %j', (stored, shown) => {
    expect(rememberedIdentifier(stored)).toBe(shown);
  });
});

describe('AuthPasswordWidget', () => {
  it.each([
    // mode, field pre-filled, fields offered
    ['U', 'username', { showUsername: true, showAlias: false }],
    ['A', 'alias', { showUsername: false, showAlias: true }],
    ['B', 'username', { showUsername: true, showAlias: true }],
  ] as const)('mode %s shows the remembered user, without its quotes, in %s', (userType, field, offered) => {
    // The identifier carries two layers of quotes here: the store's JSON decoding removes one and
    // rememberedIdentifier the other.
    const { widget, record } = setup({ userType }, storeWith(JSON.stringify('"UTENTE01"')));
    expect(record.credentials[field]).toBe('UTENTE01');
    expect(record.credentials.remember).toBe(true);
    expect(record.credentials.userInputDisabled).toBe(false);
    expect({ showUsername: widget.showUsername, showAlias: widget.showAlias }).toEqual(offered);
  });

  it('remembers the user in mode B as the identifier read, too', () => {
    const { record } = setup({ userType: 'B' }, storeWith(JSON.stringify('UTENTE01')));
    expect(record.credentials.userOrAlias).toBe('UTENTE01');
  });

  // Each mode counts only the identifiers it offers: an alias does not help in 'U', nor a username
  // in 'A', while 'B' takes either. A username of spaces alone counts as missing, and the password
  // is required in every mode.
  it.each([
    // mode, typed, accepted
    ['U', { username: 'U1', password: 'pw' }, true],
    ['U', { alias: 'al', password: 'pw' }, false],
    ['U', { username: '  ', password: 'pw' }, false],
    ['U', { username: 'U1' }, false],
    ['U', { username: 'U1', password: '' }, false],
    ['A', { alias: 'al', password: 'pw' }, true],
    ['A', { username: 'U1', password: 'pw' }, false],
    ['B', { username: 'U1', password: 'pw' }, true],
    ['B', { alias: 'al', password: 'pw' }, true],
    ['B', { password: 'pw' }, false],
  ] as const)('mode %s accepts %j: %s', (userType, typed, accepted) => {
    const { record } = setup({ userType });
    Object.assign(record.credentials, typed);
    expect(record.verifyCredentials(record.credentials)).toBe(accepted);
  });

  // In mode 'B' the username wins over the alias, unless it is blank: ' ' with 'al' stores 'al'.
  it.each([
    // mode, typed, identifier stored
    ['U', { username: 'U1', alias: 'al' }, 'U1'],
    ['A', { username: 'U1', alias: 'al' }, 'al'],
    ['B', { username: 'U1', alias: 'al' }, 'U1'],
    ['B', { username: ' ', alias: 'al' }, 'al'],
  ] as const)('mode %s keeps the identifier of %j', (userType, typed, id) => {
    // The store starts with 'OLD' because the remembered key is rewritten only when a user was
    // remembered before; with an empty store just the last user is kept.
    const { submit, store } = setup({ userType }, storeWith(JSON.stringify('OLD')));
    submit({ ...typed, password: 'pw' });
    expect(store.get(USER)).toBe(id);
    expect(store.get(UI_USER)).toBe(id);
  });

  it('stores the remembered user as a quoted text and overwrites it at every submitted login', () => {
    const { submit, store } = setup({ userType: 'U' }, storeWith(JSON.stringify('OLD')));
    submit({ username: 'NEW01', password: 'pw' });
    // `data` holds the encoded text, hence the quotes, whereas `get` returns it decoded.
    expect(store.data.get(UI_USER)).toBe('"NEW01"');
    expect(store.data.get(USER)).toBe('"NEW01"');
  });

  it('without a remembered user starts empty and keeps only the last user, never remembering one', () => {
    const { record, submit, store } = setup({ userType: 'B' });
    // toEqual ignores undefined members, so a username or alias that is present but undefined
    // would pass too.
    expect(record.credentials).toEqual({ userInputDisabled: false, remember: false });
    submit({ username: 'U1', password: 'pw' });
    expect(store.get(USER)).toBe('U1');
    expect(store.data.has(UI_USER)).toBe(false);
  });

  it('stores nothing when the credentials are refused', () => {
    const { submit, store } = setup({ userType: 'U' });
    expect(submit({ password: 'pw' })).toBe(false);
    expect(store.journal).toEqual([]);
  });

  // With '00000' as the main code, the first five characters of the username are sent:
  // '1234567890' gives '12345', and '123' is too short to cut and goes whole. Mode 'A' has no
  // username to take them from, so '00000' itself is sent. In debug mode the typed code is used.
  it.each([
    // case, config, typed, institute code sent
    ['the main bank by default', { mainAbi: '03512', userType: 'B' }, { username: '1234567890' }, '03512'],
    ['"00000": from the user code', { mainAbi: '00000', userType: 'B' }, { username: '1234567890' }, '12345'],
    ['"00000", short user code', { mainAbi: '00000', userType: 'U' }, { username: '123' }, '123'],
    ['"00000" in mode A: the main code', { mainAbi: '00000', userType: 'A' }, { alias: 'al' }, '00000'],
    [
      'typed in debug mode',
      { userType: 'B', forceDebugMode: true },
      { username: 'U1', abiCode: '07601' },
      '07601',
    ],
  ] as const)('institute code: %s', (_case, config, typed, code) => {
    const { submit } = setup(config);
    const body = submit({ ...typed, password: 'pw' });
    // A refused submit gives false, which matches none of the codes, so the case fails instead of
    // passing unnoticed.
    expect(body && body[FIRST]?.codiceIstituto).toBe(code);
  });

  it('builds the first-level body with every field, the alias "" when none is typed', () => {
    const { submit } = setup({ userType: 'B', mainAbi: '03512' });
    // The release and the device type come from setup, and the empty captcha from the submit
    // helper.
    expect(submit({ username: 'U1', password: 'segreta' })).toEqual({
      [FIRST]: {
        codiceIstituto: '03512',
        releaseApp: '2.5.5',
        deviceType: 'Android',
        user: 'U1',
        alias: '',
        passwordNoCrypt: 'segreta',
        captcha: '',
      },
    });
  });

  it.each([false, true])(
    'offers the institute code only in debug mode (%s); it never redirects the login',
    (debug) => {
      const { widget, record } = setup({ forceDebugMode: debug });
      expect(widget.showAbiCode).toBe(debug);
      expect(record.forceRedirect!()).toBe(false);
    },
  );
});
