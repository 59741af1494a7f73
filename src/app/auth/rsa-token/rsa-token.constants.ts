import { Injectable } from '@angular/core';

export const RSA_SOFTWARE_TOKEN = Object.freeze({
  RSA_ENROLLMENT_SERVICE_PATH: '/auth/login/generaPwdRSATokenEnrollment',
  RSA_SET_PIN_SERVICE_PATH: '/auth/login/setOrResetPinRSA',
  RSA_SET_CREDENTIAL_SERVICE_PATH: '/auth/login/setCredentialRSA',
  RSA_IS_PIN_ALREADY_SET: '/auth/login/pinRSAIsAlreadySet',
  PASSWORD_SENT_SUCCESSFULLY: 'RSAPasswordSuccessfullySent',
  PIN_SETTING_SUCCESS: 'RSAPinSettingSuccess',
  APPROVAL_TEXT: 'testoApprovazione',
  APPROVAL_DATE: 'dataApprovazione',
  NS: 'kvo.ws.auth',
  PIN_KEY: 'pin',
  DEVICE_TYPE_KEY: 'deviceType',
  ENROLLMENT_STRING_KEY: 'enrollmentString',
  SUCCESS_KEY: 'success',
} as const);

/** The record of every answer of the token's service. */
export const RSA_RESPONSE_NS = 'kvo.ws.auth.rsaServiceResponse';

/** The root keys of the token's wire records. */
@Injectable({ providedIn: 'root' })
export class RSA_CONST_NS {
  readonly RSA_RESPONSE_NS = RSA_RESPONSE_NS;
  readonly RSA_ENROLLMENT_REQUEST_NS = 'kvo.ws.auth.rsaTokenEnrollmentRequest';
  readonly RSA_PIN_REQUEST_NS = 'kvo.ws.auth.rsaPinRequest';
}

/** The token a code is asked of: always the first listed one, by its serial number. */
export interface InfoOtpToken {
  serialNumber: string;
  id: string;
  produttore: 'RSA';
}

export function infoOtpToken(serialNumber: string): InfoOtpToken {
  return { serialNumber, id: serialNumber, produttore: 'RSA' };
}

/** The serial number of the first token the library lists; "" when it lists none. */
export function firstSerialNumber(list: unknown): string {
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  const serial =
    typeof first === 'object' && first !== null
      ? (first as Record<string, unknown>)['serialNumber']
      : undefined;
  return typeof serial === 'string' ? serial : '';
}

/** What the library answers for a code. */
export interface PasscodeReply {
  passcode?: string;
  remainingTime?: number;
}

/** The text of a transaction to approve and its date, both "" when not found. */
export interface ApprovalRecord {
  testoApprovazione: string;
  dataApprovazione: string;
}

/** Translation keys of the token's failures. */
export const RSA_MESSAGES = Object.freeze({
  TOKEN_NO_GENERATION: 'mob_app_auth_rsa_tokennogeneration',
  SERVICE_UNAVAILABLE: 'mob_app_auth_rsa_serviceunavailable',
  PIN_SETTING_ERROR: 'mob_app_auth_rsa_pinsettingerror',
  CANNOT_DELETE_TOKEN: 'mob_app_auth_rsa_cannotdeletetoken',
  INVALID_PIN: 'mob_app_auth_rsa_invalidpin',
  INVALID_PIN_2: 'mob_app_auth_rsa_invalidpin_2',
  QR_SCAN_FAILED: 'mob_app_auth_rsa_qrcodescanfailed',
  GENERIC_ERROR: 'mob_app_auth_rsa_genericerror',
} as const);
