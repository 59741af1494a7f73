/*
 * Drives the file, link and sharing functions through the root object they are installed on, with
 * every platform service replaced by a recorder. The setup builds the fakes, installs the
 * functions and sets the device flags, then returns the recorded lists. The functions under test
 * return before their promises settle, so a test calls one, flushes the microtasks and then
 * inspects the lists. Options choose demo mode, the device, and whether sharing is on or fails.
 */
import { readFileSync } from 'node:fs';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FILE_OPENER } from '../../../platform/file-opener';
import { FILE_SYSTEM } from '../../../platform/file-system';
import { IN_APP_BROWSER } from '../../../platform/in-app-browser';
import { NATIVE_HTTP } from '../../../platform/native-http';
import { SHARE_SHEET } from '../../../platform/share-sheet';
import { URL_LAUNCHER } from '../../../platform/url-launcher';
import { frameTestProviders } from '../../../testing/app-config';
import { FakeNativeHttp } from '../../../testing/fake-native-http';
import { FakeOverlays } from '../../../testing/fake-overlays';
import { RootFunctions } from '../lifecycle/root-functions';
import { DisplayFilters } from '../pipes/display-filters.service';
import { RootScope } from '../root-scope';
import { TranslateService } from '../translate/translate.service';
import { AlertSpec, OVERLAY_CONTROLLERS } from '../ui/popup';
import { FileFunctions } from './file-functions';

/**
 * The texts come from the packaged Italian translation, so the expected alerts carry its real
 * wording. The path is relative, so the tests must run from the project root.
 */
const IT: Record<string, string> = JSON.parse(
  readFileSync('public/api/config/it.quilmar.kvo.tarvellin/i18n/it.json', 'utf8'),
);
const BASE = 'https://kvo.tarvellin.invalid/kvows/seam/resource/rest';
const NOW = 1_700_000_000_123;
/**
 * It must not be empty: a reply with zero bytes counts as a failed download.
 */
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

function setup(options: { demo?: boolean; device?: string; sharing?: boolean; shareFails?: boolean } = {}) {
  const http = new FakeNativeHttp();
  const overlays = new FakeOverlays();
  const written: [string, Uint8Array, string][] = [];
  const opened: [string, string][] = [];
  const browsed: string[] = [];
  const launched: string[] = [];
  const shared: [string, string][] = [];
  const handleError = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      ...frameTestProviders({ forceDemoMode: !!options.demo }),
      { provide: NATIVE_HTTP, useValue: http },
      { provide: OVERLAY_CONTROLLERS, useValue: overlays },
      { provide: TranslateService, useValue: { instant: (k: string) => IT[k] ?? k } },
      { provide: ErrorHandler, useValue: { handleError } },
      {
        provide: FILE_SYSTEM,
        useValue: {
          // The address returned here is what the opener must later receive, which ties the write
          // step to the open step.
          write: async (n: string, b: Uint8Array, t: string) => (written.push([n, b, t]), `file:///${n}`),
        },
      },
      { provide: FILE_OPENER, useValue: { open: async (a: string, t: string) => void opened.push([a, t]) } },
      { provide: IN_APP_BROWSER, useValue: { open: async (u: string) => void browsed.push(u) } },
      { provide: URL_LAUNCHER, useValue: { open: async (u: string) => (launched.push(u), true) } },
      {
        provide: SHARE_SHEET,
        useValue: {
          share: async (text: string, subject: string) => {
            // Recorded before the possible throw, so a share that fails is still listed as
            // attempted.
            shared.push([text, subject]);
            if (options.shareFails) throw new Error('cancelled');
          },
        },
      },
      {
        provide: DisplayFilters,
        useValue: {
          // The ISO form is in UTC, so the expected date does not shift with the time zone of the
          // machine.
          jndate: (d: Date) => d.toISOString().slice(0, 10),
          jncurrency: (v: unknown, c: string) => `${v} ${c}`,
        },
      },
    ],
  });
  TestBed.inject(RootFunctions).install();
  // Puts openFile, openURI, share, fieldsRowRenderAndShare and replaceUrl on the root; until this
  // call the tests would have nothing of this class to invoke there.
  TestBed.inject(FileFunctions).install();
  const root = TestBed.inject(RootScope);
  root.deviceType = options.device ?? 'Android';
  // The two flags follow from the device name: WinPhone8 sets both, Windows8 only isWindows. A
  // Windows phone therefore still downloads documents, while a Windows desktop hands them to the
  // launcher.
  root.isWindowsPhone = root.deviceType === 'WinPhone8';
  root.isWindows = root.isWindowsPhone || root.deviceType === 'Windows8';
  root.socialSharingEnabled = !!options.sharing;
  const navigated: unknown[][] = [];
  // Assigned after both installs, so that neither can replace this recorder.
  root.navigateTo = (...args) => void navigated.push(args);
  return { root, http, overlays, written, opened, browsed, launched, shared, navigated, handleError };
}

async function flush(): Promise<void> {
  // Ten turns of the microtask queue are enough for the chain of request, write and open to
  // settle. Timers do not run here, and a longer chain of awaits would need more turns.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

// The clock is fixed because an unnamed download takes its file name from Date.now().
beforeEach(() => vi.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => vi.restoreAllMocks());

describe('openFile', () => {
  // The rows cover the three ways an address is made: a service path gets the base address in
  // front, demo mode turns the path into a packaged file name with underscores, and an address
  // containing ":/" is kept as it is.
  it.each([
    [false, '/messaggi/messaggio/7/allegato/3', `${BASE}/messaggi/messaggio/7/allegato/3`],
    [true, '/messaggi/messaggio/7/allegato/3', 'api/zd/messaggi_messaggio_7_allegato_3'],
    [false, 'https://docs.invalid/a.pdf', 'https://docs.invalid/a.pdf'],
  ])('in demo mode %s asks for %s at %s and opens the stored file', async (demo, url, address) => {
    const { root, http, written, opened, overlays } = setup({ demo });
    http.reply(address, { data: PDF });
    root.openFile!(url, '', 'estratto.PDF');
    await flush();
    expect(http.requests.map((r) => [r.method, r.url, r.responseType])).toEqual([['GET', address, 'bytes']]);
    // The blank type is derived from the extension whatever its case, but the check for "pdf" in
    // the name is case-sensitive, so "estratto.PDF" gains a second extension.
    expect(written).toEqual([['estratto.PDF.pdf', PDF, 'application/pdf']]);
    expect(opened).toEqual([['file:///estratto.PDF.pdf', 'application/pdf']]);
    expect(overlays.shown()).toEqual([]);
  });

  it('shows the download pop-up without buttons while the document comes', async () => {
    const { root, http, overlays } = setup();
    let answer!: () => void;
    http.reply(`${BASE}/doc`, () => ({ data: PDF }));
    const send = http.send.bind(http);
    // Holds the reply back until answer() is called. The variable is filled only when the download
    // calls send, so answer() must come after openFile. The real fake is bound beforehand, as this
    // line replaces it.
    http.send = (r) => new Promise((resolve) => (answer = () => resolve(send(r))));
    root.openFile!('/doc', 'application/pdf', 'com.pdf');
    await flush();
    expect(overlays.shown().map((o) => o.spec)).toEqual([
      { header: 'Download', message: 'Attendere, download in corso...', backdropDismiss: false, buttons: [] },
    ]);
    answer();
    await flush();
    expect(overlays.shown()).toEqual([]);
  });

  // Both rows end in the same catch: the text "boom" is no Uint8Array, whatever the status alone
  // does, and the empty array has length 0.
  it.each([
    ['a failed request', { status: 500, data: 'boom' }],
    ['a reply without data', { data: new Uint8Array(0) }],
  ])('after %s closes the download pop-up and shows the failure alert', async (_n, reply) => {
    const { root, http, overlays, written, opened } = setup();
    http.reply(`${BASE}/doc`, reply);
    root.openFile!('/doc', 'application/pdf', 'com.pdf');
    await flush();
    const shown = overlays.shown();
    expect(shown).toHaveLength(1);
    expect(shown[0].spec).toMatchObject({
      header: 'Attenzione',
      message: 'Errore nel download del file!',
      buttons: [{ text: 'OK', cssClass: 'appbtnpositive' }],
    } satisfies Partial<AlertSpec>);
    // The progress pop-up is created first, so it is entry 0; the one overlay still shown is the
    // failure alert.
    expect(overlays.created[0].presented).toBe(false);
    expect([written, opened]).toEqual([[], []]);
  });

  it('names an unnamed document by the time and reduces a path the back end sends to its base name', async () => {
    const { root, http, written } = setup();
    http.reply(`${BASE}/doc`, { data: PDF });
    root.openFile!('/doc', 'application/pdf', '');
    root.openFile!('/doc', 'image/png', '../../shared_prefs/x.png');
    await flush();
    // Both downloads run side by side through the same steps, so they are written in the order of
    // the calls.
    expect(written.map(([n]) => n)).toEqual([`${NOW}.pdf`, 'x.png']);
  });

  it('does nothing without a type it can tell', async () => {
    const { root, http, overlays } = setup();
    // Each call breaks one precondition: an extension with no known type, no name to derive a type
    // from, and an empty address.
    root.openFile!('/doc', '', 'notes.xyz');
    root.openFile!('/doc', '', undefined);
    root.openFile!('', 'application/pdf', 'a.pdf');
    await flush();
    expect(http.requests).toEqual([]);
    expect(overlays.created).toEqual([]);
  });

  it('on a Windows desktop opens the address in a new window instead', async () => {
    // Windows8 is not among the downloading devices but sets isWindows, so the launcher gets the
    // full address.
    const { root, http, launched } = setup({ device: 'Windows8' });
    root.openFile!('/doc', 'application/pdf', 'a.pdf');
    await flush();
    expect(launched).toEqual([`${BASE}/doc`]);
    expect(http.requests).toEqual([]);
  });
});

describe('openURI', () => {
  // The uppercase row passes because the scheme is compared in lower case while the address is
  // handed on unchanged. The last row has no scheme, so parsing it as a URL throws and the link is
  // ignored.
  it.each([
    ['app.user.profilo', 'navigated', ['app.user.profilo']],
    ['https://www.tarvellin.invalid/privacy', 'browsed', 'https://www.tarvellin.invalid/privacy'],
    ['tel:800123456', 'launched', 'tel:800123456'],
    ['mailto:help@tarvellin.invalid', 'launched', 'mailto:help@tarvellin.invalid'],
    ['HTTP://www.tarvellin.invalid/', 'browsed', 'HTTP://www.tarvellin.invalid/'],
    // the scheme decides, not a word somewhere in the address
    ['intent://scan/#Intent;scheme=http;end', 'nowhere', null],
    ['javascript:alert("http")', 'nowhere', null],
    ['file:///data/http.txt', 'nowhere', null],
    ['vqsecure://authorize?next=https://x', 'nowhere', null],
    ['www.tarvellin.invalid/http', 'nowhere', null],
  ])('%s goes to the %s list', async (uri, where, entry) => {
    const all = setup();
    all.root.openURI!(uri);
    await flush();
    const lists = { navigated: all.navigated, browsed: all.browsed, launched: all.launched };
    // Checks all three lists, so a link that also reached a second destination would fail.
    // "nowhere" matches no list name and thus requires each to be empty.
    for (const [name, list] of Object.entries(lists)) expect(list).toEqual(name === where ? [entry] : []);
  });
});

describe('share', () => {
  it('sends the text without markup and with its entities decoded, by e-mail while sharing is off', async () => {
    const { root, launched } = setup();
    root.share!('<p>Saldo &amp; <b>movimenti</b> &egrave; ok</p>', 'Estratto conto');
    // A blank subject leaves the subject field out of the address, and the blank message on the
    // next line opens no e-mail at all.
    root.share!('Riga', ' ');
    root.share!('  ', 'vuoto');
    await flush();
    expect(launched).toEqual([
      'mailto:?subject=Estratto%20conto&body=Saldo%20%26%20movimenti%20%C3%A8%20ok',
      'mailto:?body=Riga',
    ]);
  });

  it('uses the share sheet when sharing is on and reports its failure as an uncaught error', async () => {
    const ok = setup({ sharing: true });
    ok.root.share!('<i>testo</i>', 'oggetto');
    await flush();
    expect([ok.shared, ok.launched, ok.handleError.mock.calls]).toEqual([[['testo', 'oggetto']], [], []]);

    // A configured test module cannot be set up again once something was injected from it, so the
    // second setup needs a reset.
    TestBed.resetTestingModule();
    const failing = setup({ sharing: true, shareFails: true });
    failing.root.share!('testo', 'oggetto');
    await flush();
    expect(failing.handleError).toHaveBeenCalledWith('SHARE_ERROR');
  });

  it('renders a card: title, rows by type, the note, and detail rows whose label is new', async () => {
    const { root, launched } = setup();
    // The first argument is ignored. "Vuoto" drops out for its null value, "Codice" because an
    // unknown type prints only strings, and the second "Importo" because a main row already used
    // that label, even though its value differs.
    root.fieldsRowRenderAndShare!(
      {},
      {
        title: 'Bonifico',
        fieldsRows: [
          { label: 'Importo', value: 12.5, type: 'currency', currency: 'EUR' },
          { label: 'Data', value: '2024-03-01T12:00:00Z', type: 'date' },
          { label: 'Conti', value: ['A', 'B'], type: 'array' },
          { label: 'Stato', value: 'mob_app_error_box_title', type: 'translate' },
          { label: 'Vuoto', value: null },
          { label: 'Codice', value: 7, type: 'other' },
        ],
        note: 3,
        noteType: 'percentual',
        details: {
          fieldsRows: [
            { label: 'Importo', value: 99 },
            { label: 'CRO', value: 'X1' },
          ],
        },
      },
      { subject: 'Oggetto' },
    );
    await flush();
    const address = new URL(launched[0]);
    // Decoding the query lets the expected text be written with plain line breaks instead of
    // percent escapes.
    const fields = new URLSearchParams(address.search.replace(/^\?/, ''));
    // A given subject gets a line feed appended; the card's title goes only into the body.
    expect(fields.get('subject')).toBe('Oggetto\n');
    expect(fields.get('body')).toBe(
      'Bonifico\n\nImporto: 12.5 EUR\nData: 2024-03-01\nConti: \nA\nB\nStato: Attenzione\nPERCENTUAL : 3 %\nCRO: X1\n',
    );
  });
});

describe('replaceUrl', () => {
  // The address in the second row contains both "rav" and "comunicazioni", and "rav" wins because
  // it stands earlier in the table of samples. "/documenti/1" contains none of the words and gets
  // the default document, while an empty address stays empty.
  it.each([
    [false, '/rav/comunicazioni/1', '/rav/comunicazioni/1'],
    [true, '/rav/comunicazioni/1', '/ravsp_rapporti_0_bollettini_2014480_report.pdf'],
    [true, '/documenti/1', '/comunicazioni_documenti_CC001-CCF01.pdf'],
    [true, '', ''],
  ])('in demo mode %s turns %s into %s', (demo, url, result) => {
    expect(setup({ demo }).root.replaceUrl!(url)).toBe(result);
  });
});
