/** Sample documents of demo mode, by a word of the document's address; the first match wins. */
export const DEMO_DOCUMENTS: readonly (readonly [string, string])[] = [
  ['mav', 'mavsp_rapporti_0_pagamenti_2014480_report.pdf'],
  ['rav', 'ravsp_rapporti_0_bollettini_2014480_report.pdf'],
  ['comunicazioni', 'comunicazioni_documenti_CC001-CCF01.pdf'],
  ['f24sp', 'mavsp_rapporti_0_pagamenti_2014480_report.pdf'],
  ['ricaricacellulare', 'ricaricacellulare_rapporti_0_ricariche_0_report.pdf'],
  ['bonificosepa', 'bonificosepa_rapporti_0_bonifici_19158_report.pdf'],
  ['bonificoestero', 'bonificoestero_rapporti_0_bonifici_389_report.pdf'],
  ['bollettinossb', 'bollettinossb_rapporti_0_bollettini_anno_2013_68_report.pdf'],
];

export const DEFAULT_DEMO_DOCUMENT = 'comunicazioni_documenti_CC001-CCF01.pdf';

/** The sample document that stands for a document address in demo mode. */
export function demoDocumentPath(url: string): string {
  const row = DEMO_DOCUMENTS.find(([word]) => url.includes(word));
  return '/' + (row ? row[1] : DEFAULT_DEMO_DOCUMENT);
}
