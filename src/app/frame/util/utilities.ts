/*
 * Gathers the helpers and constant tables of the neighbouring modules into one frozen object and
 * adds no logic of its own. The members are the imported bindings under their own names, so a call
 * through this object runs the same function as a direct import. Some of them, such as
 * addDateParam and declareAccount, write into the map or scope they are given. The object is built
 * while the module loads, so a listed module that imported it back would form a cycle and could
 * read it before it exists. A new helper has to be both imported and listed to be reachable here.
 */
import { shadeColor } from '../theme/shade-color';
import { initBackButton } from './back-button';
import { CONSTANTS, FIELD_TYPES, ICONS, PAY_STEPS, PAY_TYPES } from './constants';
import { initDatePicker, initDatePicker2 } from './date-picker';
import { decodeDate, getCurrentTime } from './dates';
import { getDeviceId } from './device-id';
import { getDeviceType, getDeviceTypeForAuth } from './device-type';
import {
  arrayShuffle,
  arrayUnique,
  compareCcFilters,
  computeColorStatus,
  getPositionInArray,
  getSelectedByValue,
  indexOfObject,
} from './lists';
import { MIMETYPES, getMimeByExt } from './mime';
import { coloredItemNumber, roundTo } from './numbers';
import { phoneNumberCleaner, removeItaPhonePrefix } from './phone-numbers';
import {
  NSs,
  PLACEHOLDERS,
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
import {
  accountsToArray,
  addCodiceAziendaParam,
  addCodiceIbanParam,
  addCodiceServizioParam,
  addCodiceSiaParam,
  addCodiceTipoRapportoParam,
  addDateParam,
  addDatesParams,
  addDenominazioneSearchParam,
  addServizioParam,
  addStatoParam,
  buildErrorObj,
  serverResultToArray,
  serverResultToObject,
} from './request-params';
import { buildArrayToSelectBox, declareAccount, defaultCardSelectorRender } from './selectors';
import { distinteStatoColor, mavStatoColor, ravStatoColor } from './status-colors';
import { wp8LoadSwipeGestures } from './swipe-gestures';
import { isEmptyObj, isEmptyStr, isObj, toBooleanSafe } from './value-tests';

/**
 * The shared helpers in one place, for screens (through the root field `utilities`) and for code that
 * prefers one name to many imports. Every member is a pure function or a frozen table; TypeScript callers
 * may import the functions from their modules directly.
 */
export const Utilities = Object.freeze({
  CONSTANTS,
  PLACEHOLDERS,
  URL_SELECTOR,
  NSs,
  MIMETYPES,
  ICONS,
  FIELD_TYPES,
  PAY_STEPS,
  PAY_TYPES,

  replaceAccountId,
  replaceCodiceAzienda,
  replaceIdMovimento,
  replaceRequestId,
  replaceAttachmentId,
  replaceServizio,
  replaceIdDistinta,
  replaceIdMessaggio,
  replaceIdAllegato,
  replaceIdDocumento,
  replaceToken,
  replaceCodiceFiscale,
  replaceRapporto,

  isEmptyStr,
  toBooleanSafe,
  isObj,
  isEmptyObj,

  getDeviceId,
  getDeviceType,
  getDeviceTypeForAuth,

  getMimeByExt,
  initDatePicker2,
  initDatePicker,
  distinteStatoColor,
  mavStatoColor,
  ravStatoColor,
  compareCcFilters,
  indexOfObject,
  arrayShuffle,
  wp8LoadSwipeGestures,

  addDatesParams,
  addDateParam,
  addCodiceIbanParam,
  addCodiceAziendaParam,
  addCodiceSiaParam,
  addServizioParam,
  addStatoParam,
  addCodiceServizioParam,
  addCodiceTipoRapportoParam,
  addDenominazioneSearchParam,
  serverResultToArray,
  serverResultToObject,
  accountsToArray,
  buildErrorObj,

  arrayUnique,
  getSelectedByValue,
  roundTo,
  decodeDate,
  phoneNumberCleaner,
  removeItaPhonePrefix,
  getPositionInArray,
  computeColorStatus,
  getCurrentTime,
  declareAccount,
  defaultCardSelectorRender,
  buildArrayToSelectBox,
  coloredItemNumber,
  initBackButton,
  shadeColor,
});

/**
 * Derived from the object itself, so a helper added to the list appears in the type without a
 * second edit, and removing or renaming one breaks its typed callers at compile time. The freeze
 * also makes the members readonly in the type. It is shallow: it stops members from being
 * replaced, but does not reach into the tables they refer to.
 */
export type UtilitiesApi = typeof Utilities;
