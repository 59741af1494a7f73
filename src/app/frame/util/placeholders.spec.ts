import {
  URL_SELECTOR,
  replaceAccountId,
  replaceAttachmentId,
  replaceCodiceAzienda,
  replaceCodiceFiscale,
  replaceIdAllegato,
  replaceIdDistinta,
  replaceIdDocumento,
  replaceIdMessaggio,
  replaceIdMovimento,
  replaceRapporto,
  replaceRequestId,
  replaceServizio,
  replaceToken,
} from './placeholders';

describe('path placeholders', () => {
  it.each([
    [replaceAccountId, '/r/{accountId}'],
    [replaceCodiceAzienda, '/r/{codiceAzienda}'],
    [replaceIdMovimento, '/r/{idMovimento}'],
    [replaceRequestId, '/r/{idRichiesta}'],
    [replaceAttachmentId, '/r/{idAllegato}'],
    [replaceServizio, '/r/{servizio}'],
    [replaceIdDistinta, '/r/{idDistinta}'],
    [replaceIdMessaggio, '/r/{idMessaggio}'],
    [replaceIdAllegato, '/r/{idAllegato}'],
    [replaceIdDocumento, '/r/{idDocumento}'],
    [replaceToken, '/r/{token}'],
    [replaceCodiceFiscale, '/r/{codiceFiscale}'],
    [replaceRapporto, '/r/{rapporto}'],
  ])('%o fills its own placeholder', (replace, url) => {
    expect(replace(url, 42)).toBe('/r/42');
    expect(replace('/r/{other}', 42)).toBe('/r/{other}');
  });

  it('replaces the first occurrence only', () => {
    expect(replaceToken('/a/{token}/b/{token}', 'T')).toBe('/a/T/b/{token}');
    expect(replaceToken('/a/b', 'T')).toBe('/a/b');
  });

  it.each([
    ['../../auth/logout', '..%2F..%2Fauth%2Flogout'],
    ['1?x=2#f', '1%3Fx%3D2%23f'],
    ['a b&c', 'a%20b%26c'],
    ['$&$1', '%24%26%241'],
  ])('encodes %j so the value cannot change the path', (value, encoded) => {
    expect(replaceIdMovimento('/cc/movimento/{idMovimento}/x', value)).toBe(`/cc/movimento/${encoded}/x`);
  });

  it('builds the fragments from the path words and placeholders', () => {
    expect(URL_SELECTOR).toEqual({
      codiceAziendaUrlSelector: 'elenco/azienda/{codiceAzienda}',
      idMovimentoUrlSelector: 'movimento/{idMovimento}',
      accountIdUrlSelector: 'rapporti/{accountId}',
      requestIdUrlSelector: 'richieste/{idRichiesta}',
      attachmentIdUrlSelector: 'allegato/{idAllegato}',
    });
  });
});
