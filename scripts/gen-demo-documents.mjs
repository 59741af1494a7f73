// Writes the small PDF documents that demo mode opens at each document address of the packaged replies.
// Each is a one-page PDF of our own with a title line, built here so the byte offsets of its table are right.
import { writeFileSync } from 'node:fs';

const DEMO = 'public/api/zd/';

const DOCUMENTS = [
  ['comunicazioni_allegato_00123_CC001-EC2024Q1', 'Estratto conto - primo trimestre 2024'],
  ['comunicazioni_allegato_00123_CC001-DS2024', 'Documento di sintesi 2024'],
  ['comunicazioni_allegato_00123_7781', 'Comunicazione di variazione delle condizioni'],
  ['messaggi_messaggio_101_allegato_0', 'Condizioni del servizio'],
  ['messaggi_messaggio_102_allegato_0', 'Informativa sul trattamento dei dati'],
  ['messaggi_messaggio_301_allegato_0', 'Calendario delle manutenzioni'],
  ['messaggi_messaggio_302_allegato_0', 'Servizi di incasso'],
  ['messaggi_messaggio_302_allegato_1', 'Servizi di pagamento'],
];

/** A PDF text string: the three characters with a meaning inside one escaped, only ASCII kept. */
function pdfText(text) {
  return text.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (c) => '\\' + c);
}

function pdf(title) {
  const stream = `BT /F1 18 Tf 56 780 Td (${pdfText(title)}) Tj ET\nBT /F1 11 Tf 56 750 Td (Documento dimostrativo) Tj ET\n`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}endstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const at of offsets) out += `${String(at).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

for (const [name, title] of DOCUMENTS) writeFileSync(DEMO + name, pdf(title));
console.log(`wrote ${DOCUMENTS.length} demo documents`);
