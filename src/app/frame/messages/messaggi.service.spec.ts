import { TestBed } from '@angular/core/testing';
import { NATIVE_HTTP } from '../../../platform/native-http';
import { frameTestProviders } from '../../../testing/app-config';
import { FakeNativeHttp } from '../../../testing/fake-native-http';
import { demoReply, storeWithMenu } from '../../../testing/menu-config';
import { EnvironmentManager } from '../config/environment-manager';
import { MessaggiService } from './messaggi.service';

const list = (messaggi: unknown) => ({ 'kvo.ws.messaggi.messaggiList': { messaggi } });

function setup() {
  const http = new FakeNativeHttp();
  TestBed.configureTestingModule({
    providers: [...frameTestProviders({}, storeWithMenu()), { provide: NATIVE_HTTP, useValue: http }],
  });
  const base = TestBed.inject(EnvironmentManager).getAuthUrl();
  return { http, base, service: TestBed.inject(MessaggiService) };
}

describe('MessaggiService', () => {
  it.each([
    ['a list', list([{ idMessaggio: 1 }, { idMessaggio: 2 }]), [1, 2]],
    ['a single record', list({ idMessaggio: 3 }), [3]],
    ['a list record without messages', { 'kvo.ws.messaggi.messaggiList': {} }, []],
    ['a reply without the list record', { 'kvo.ws.messaggi.messaggiEntry': { idMessaggio: 4 } }, []],
    ['an empty body', '', []],
    ['a text', 'errore', []],
    ['elements that are no record', list([null, 'x', { idMessaggio: 5 }]), [5]],
  ])('a list reply holding %s', (_case, data, ids) => {
    const { service } = setup();
    for (const extract of [
      service.extractBloccantiLogin,
      service.extractBloccantiFunzione,
      service.extractInformativi,
    ]) {
      expect(extract.call(service, data).map((m) => m.idMessaggio)).toEqual(ids);
    }
  });

  it.each([
    ['app.distinte.list', [201]],
    ['app.distinteinvio.list', [201]],
    ['app.pf.list', [202]],
    ['app.cc.list', []],
    ['app.cconline.list', []],
  ])('with the demo reply the entry of %s is bound to %j', (state, ids) => {
    const { service } = setup();
    const bound = service.extractBloccantiFunzioneMenu(demoReply('messaggi_bloccantifunzione'), state);
    expect(bound.map((m) => m.idMessaggio)).toEqual(ids);
  });

  it('binds a message only to the ids it lists, and one without ids to nothing', () => {
    const { service } = setup();
    const reply = list([
      { idMessaggio: 1, funzioniMenu: 'movimentipf' },
      { idMessaggio: 2 },
      { idMessaggio: 3, funzioniMenu: ['saldi', 'movimentipf'] },
      { idMessaggio: 4, funzioniMenu: 'movimentipf,saldi' },
    ]);
    expect(service.extractBloccantiFunzioneMenu(reply, 'app.pf.list').map((m) => m.idMessaggio)).toEqual([
      1, 3,
    ]);
    expect(service.extractBloccantiFunzioneMenu(reply, 'app.saldi.list').map((m) => m.idMessaggio)).toEqual([
      3,
    ]);
  });

  it('asks for the login messages once per login; an unanswered request asks again next time', async () => {
    const { service, http, base } = setup();
    const first = service.getBloccantiLogin();
    await expect(first).rejects.toMatchObject({ status: 404 });
    http.reply(`${base}/messaggi/bloccantilogin`, { data: '' });
    await expect(service.getBloccantiLogin()).resolves.toBe('');
    expect(service.getBloccantiLogin()).toBe(false);
    expect(http.requests.map((r) => r.url.split('?')[0])).toEqual([
      `${base}/messaggi/bloccantilogin`,
      `${base}/messaggi/bloccantilogin`,
    ]);
    service.reset();
    expect(service.getBloccantiLogin()).not.toBe(false);
  });

  it('builds the attachment and acceptance paths, encoding the ids', async () => {
    const { service, http, base } = setup();
    expect(service.getAllegatoUrl(224, 0)).toBe('/messaggi/messaggio/224/allegato/0');
    expect(service.getAllegatoUrl('1/../2', '?x')).toBe('/messaggi/messaggio/1%2F..%2F2/allegato/%3Fx');
    http.reply(`${base}/messaggi/messaggio/7/accetta`, { data: '' });
    await service.postAccettazione(7);
    expect(http.last()).toMatchObject({ method: 'post', data: {} });
  });

  it('reads the first informative message from the entry record', () => {
    const { service } = setup();
    expect(service.extractInformativo(demoReply('messaggi_informativo_primo'))?.idMessaggio).toBe(301);
    expect(service.extractInformativo(list([{ idMessaggio: 1 }]))).toBeUndefined();
  });

  it.each([
    [undefined, 0],
    [{}, 0],
    [[], 0],
    [{ idAllegato: 0, titolo: 'a' }, 1],
    [[{ idAllegato: 0 }, { idAllegato: 1 }], 2],
  ])('attachments %j count %i', (allegati, count) => {
    const { service } = setup();
    const message = { idMessaggio: 1, allegati } as never;
    expect(service.getAllegati(message)).toHaveLength(count);
    expect(service.hasAllegati(message)).toBe(count > 0);
  });
});
