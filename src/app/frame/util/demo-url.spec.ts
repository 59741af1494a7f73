import { RewritableRequest, changeConfigForDemoMode, changeUrlForDemoMode } from './demo-url';

const BASE = 'https://bank.invalid/kvows/seam/resource/rest';

describe('demo rewrite of request addresses', () => {
  it.each([
    // url, demo, baseUrl, expected
    ['/menu', true, 'api/zd/', 'api/zd/menu'],
    ['/multilingua/traduzioni', true, 'api/zd/', 'api/zd/multilingua_traduzioni'],
    ['/messaggi/bloccanti/login', true, '', 'messaggi_bloccanti_login'],
    ['/menu', false, BASE, BASE + '/menu'],
    ['/menu', false, '', '/menu'],
    ['api/config/x/i18n/it.json', false, BASE, BASE + 'api/config/x/i18n/it.json'],
    ['api/config/x/i18n/it.json', true, 'api/zd/', 'api/config/x/i18n/it.json'],
    ['https://other.invalid/file.pdf', false, BASE, 'https://other.invalid/file.pdf'],
  ])('changeUrlForDemoMode(%s, demo %s, "%s") is %s', (url, demo, base, expected) => {
    expect(changeUrlForDemoMode(url, demo, base)).toBe(expected);
  });

  it.each([
    // request, demo, baseUrl, expected request
    [{ url: '/menu', method: 'POST' }, true, 'api/zd/', { url: 'api/zd/menu', method: 'GET' }],
    [{ url: '/menu', method: 'POST' }, false, BASE, { url: BASE + '/menu', method: 'POST' }],
    // relative framework files (configuration, translations) stay as they are in both modes
    [
      { url: 'api/config/x/it.json', method: 'GET' },
      false,
      BASE,
      { url: 'api/config/x/it.json', method: 'GET' },
    ],
    [
      { url: 'api/config/x/it.json', method: 'PUT' },
      true,
      'api/zd/',
      { url: 'api/config/x/it.json', method: 'PUT' },
    ],
  ] as [RewritableRequest, boolean, string, RewritableRequest][])(
    'changeConfigForDemoMode(%o, demo %s) gives %o',
    (request, demo, base, expected) => {
      changeConfigForDemoMode(request, demo, base);
      expect(request).toEqual(expected);
    },
  );
});
