export type StatusColor = 'appnegative' | 'apppositive' | 'appbg';

// partly executed and partly accepted batches still need the user's attention, so they count as negative
const DISTINTE_NEGATIVE = new Set(['00048', '00050', '00080', '00091', '00092', '00093', '00094', '00099']);
const DISTINTE_POSITIVE = new Set(['00030', '00040', '00047', '00070', '00100', '00240', '01010', '01035']);

/** The colour class of a batch status code; an unknown or absent code gives the neutral class. */
export function distinteStatoColor(code: unknown): StatusColor {
  const text = String(code);
  if (DISTINTE_NEGATIVE.has(text)) return 'appnegative';
  if (DISTINTE_POSITIVE.has(text)) return 'apppositive';
  return 'appbg';
}

/** The colour class of a MAV payment's operation status. */
export function mavStatoColor(code: unknown): StatusColor {
  return String(code) === '090' ? 'appnegative' : 'apppositive';
}

/** The colour class of a RAV payment's operation status. */
export function ravStatoColor(code: unknown): StatusColor {
  return String(code) === '090' ? 'appnegative' : 'apppositive';
}
