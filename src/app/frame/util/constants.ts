/** Values shared by the frame and the areas: defaults, query-parameter names and path words. */
export const CONSTANTS = Object.freeze({
  defaultLanguage: 'it',
  defaultDetTemplate: 'widgets/details-window/details-window.html',
  oneClickNew: 'new',
  alignRight: 'right',
  alignLine: 'line',
  defaultCurrency: 'EUR',
  dateFormat: 'yyyy/MM/dd',
  accountId: 'idRapporto',
  params: 'parametri',
  accounts: 'rapporti',
  endDate: 'dataFinale',
  startDate: 'dataIniziale',
  endDateShort: 'dataFine',
  startDateShort: 'dataInizio',
  currency: 'divisa',
  request: 'richieste',
  jolly_ch: 'xxx',
  attachment: 'allegato',
  azienda: 'elenco/azienda',
  movimento: 'movimento',
} as const);

/** Icon names of the theme's icon font for the common actions. */
export const ICONS = Object.freeze({
  COPY: 'content_copy',
  SHARE: 'share',
  ARCHIVE: 'archive',
  UNARCHIVE: 'unarchive',
  DOWNLOAD: 'file_download',
  EDIT: 'edit',
  DELETE: 'delete',
  DETAIL: 'info_outline',
  PAYMENT: 'payment',
  REFUND: 'undo',
} as const);

/** Kinds of detail field. */
export const FIELD_TYPES = Object.freeze({
  PERCENT: 'percentual',
  NUMBER: 'number',
  CURRENCY: 'currency',
  HTML: 'html',
  ARRAY: 'array',
  DATE: 'date',
  TRANSLATE: 'translate',
  DIVIDER: 'divider',
  PDF: 'pdf',
  LINK: 'link',
  IMAGE: 'image',
  FILE: 'file',
  BUTTON: 'button',
} as const);

export const PAY_STEPS = Object.freeze({ NEW: 1, DSP: 2, SUM: 3 } as const);

export const PAY_TYPES = Object.freeze({ BONIFICO: 'BOI', BOLLETTINO: 'BOBA', F24: 'F24s' } as const);

/** Short names kept for the callers that use them. */
export const consts = CONSTANTS;
export const icons = ICONS;
export const fldtypes = FIELD_TYPES;
export const alln = CONSTANTS.alignLine;
export const alrgt = CONSTANTS.alignRight;
