/*
 * Checks how an approval text is split into its message and its date, and how that date is shown.
 * The texts are blocks parted by an empty line, each a header line followed by a value line; a
 * part that cannot be read comes back as an empty string.
 */
import { formatApprovalDate, parseTestoApprovazioneRSA } from './approval-text';

const DATE = 'tdpKeytime:\n2026-12-30 10:15:00';
/**
 * Computed rather than written out, because the exact it-IT wording depends on the runtime's
 * locale data. A date and time without an offset is read as local time, so the machine's time zone
 * does not matter.
 */
const shown = (iso: string) =>
  new Intl.DateTimeFormat('it-IT', { dateStyle: 'short', timeStyle: 'short' }).format(new Date(iso));

describe('parseTestoApprovazioneRSA', () => {
  // With CR LF no two line feeds are adjacent, so the text stays one block and its second header
  // is ignored.
  it.each([
    ['an empty text', '', '', ''],
    ['no text at all', undefined, '', ''],
    ['text only', 'tdpTransactionData:\nBonifico a Rossi', 'Bonifico a Rossi', ''],
    ['date and text', `${DATE}\n\ntdpTransactionData:\nBonifico`, 'Bonifico', shown('2026-12-30T10:15:00')],
    [
      'blanks around a header',
      '  tdpKeytime:  \n 30/12/2026 10:15 \n\n\ttdpTransactionData: \nX',
      'X',
      shown('2026-12-30T10:15:00'),
    ],
    ['a header without its colon', 'tdpTransactionData\nBonifico\n\ntdpKeytime\n2026-12-30', '', ''],
    ['a header without a value line', 'tdpTransactionData:', '', ''],
    [
      'two blocks of a kind: the last wins',
      'tdpTransactionData:\nprimo\n\ntdpTransactionData:\nsecondo',
      'secondo',
      '',
    ],
    [
      'CR LF: one block, its first header only',
      'tdpKeytime:\r\n2026-12-30 08:05\r\n\r\ntdpTransactionData:\r\nX',
      '',
      shown('2026-12-30T08:05:00'),
    ],
    ['a character reference', 'tdpTransactionData:\nRossi &amp; Figli', 'Rossi & Figli', ''],
    [
      'text before an element, with its blank',
      'tdpTransactionData:\nBonifico a <b>Rossi</b> oggi',
      'Bonifico a ',
      '',
    ],
    ['a leading element', 'tdpTransactionData:\n<b>Rossi</b> oggi', '', ''],
    ['lines after the value ignored', 'tdpTransactionData:\nuno\ndue', 'uno', ''],
    ['an unreadable date as received', 'tdpKeytime:\nieri sera', '', 'ieri sera'],
  ])('%s', (_n, text, testoApprovazione, dataApprovazione) => {
    expect(parseTestoApprovazioneRSA(text, 'it-IT')).toEqual({ testoApprovazione, dataApprovazione });
  });

  it('runs no script and loads nothing of the markup', async () => {
    const w = window as unknown as { rsaPwned?: boolean };
    const record = parseTestoApprovazioneRSA(
      'tdpTransactionData:\nok<script>window.rsaPwned = true</script><img src="x" onerror="window.rsaPwned = true">',
      'it-IT',
    );
    // An image's error handler runs later, so checking the flag at once could pass before the
    // handler had its chance.
    await new Promise((r) => setTimeout(r, 20));
    expect(record.testoApprovazione).toBe('ok');
    expect(w.rsaPwned).toBeUndefined();
  });

  it('an impossible date is shown as received', () => {
    // Date arithmetic would roll 31 February 2026 over to 3 March; the input must come back
    // unchanged instead.
    expect(formatApprovalDate('2026-02-31 10:00', 'it-IT')).toBe('2026-02-31 10:00');
  });
});
