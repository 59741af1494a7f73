import { BarcodeScannerPort } from '../../../platform/barcode-scanner';
import type { CancelTimer, Timers } from '../../frame/util/timers';
import { isValidGeneratorPin } from './rsa-pin-rules';
import type { RSAService } from './rsa.service';
import {
  ApprovalRecord,
  PasscodeReply,
  RSA_MESSAGES,
  firstSerialNumber,
  infoOtpToken,
} from './rsa-token.constants';

/** The ring's maximum: a code lives for one 60-second period. */
export const RING_MAX = 60;
export const POLL_MS = 1000;
const PIN_PROMPT_KEY = 'mob_app_auth_rsagen_insertpin';

/** The countdown text: "0" for nothing left, else hours, minutes and seconds that are not zero. */
export function humanizeDurationTimer(value: number, unit: 'seconds' | 'milliseconds' = 'seconds'): string {
  const seconds = Math.floor(unit === 'milliseconds' ? value / 1000 : value);
  if (!Number.isFinite(seconds) || seconds <= 0) return '0';
  const ofDay = seconds % 86400;
  const parts: [number, string][] = [
    [Math.floor(ofDay / 3600), 'h'],
    [Math.floor((ofDay % 3600) / 60), 'm'],
    [ofDay % 60, 's'],
  ];
  return parts
    .filter(([n]) => n !== 0)
    .map(([n, letter]) => `${n}${letter}`)
    .join(' ');
}

export interface GeneratorDeps {
  rsa: Pick<
    RSAService,
    | 'getTokenList'
    | 'generatePasscode'
    | 'generateNextPasscode'
    | 'getTDPDataSignature'
    | 'getTDPRawData'
    | 'parseTestoApprovazioneRSA'
  >;
  scanner: BarcodeScannerPort;
  timers: Timers;
  busy: { start(): void; stop(): void };
  /** Reports a failure with the translation of the key. */
  error(key: string): void;
  translate(key: string): string;
}

const emptyApproval = (): ApprovalRecord => ({ testoApprovazione: '', dataApprovazione: '' });

function passcodeOf(reply: unknown): PasscodeReply | undefined {
  const r = (typeof reply === 'object' && reply !== null ? reply : {}) as PasscodeReply;
  return typeof r.passcode === 'string' && r.passcode !== '' ? r : undefined;
}

/**
 * What the code generator screen shows and does, without its page: the
 * choice of PIN or scanned transaction, the current-code and next-code
 * pollings every second, and the return to the start. Each start takes the
 * busy overlay once and gives it back once; answers that arrive after a
 * return to the start or after the screen was left are dropped.
 */
export class RsaTokenGenerator {
  testoQRCode: ApprovalRecord = emptyApproval();
  qrCodeRSA = '';
  pinRSA = '';
  pinNextPasscode = '';
  isHiddenPin = true;
  isTokenGenerato = false;
  isTokenGeneratoQR = false;
  isSelectableNextPasscode = true;
  tokenGenerato: PasscodeReply = {};
  timeForTimer?: number;
  timer?: number;
  generationPasscodeInterval?: CancelTimer;
  generationNextPasscodeInterval?: CancelTimer;

  private serialNumber = '';
  /** Counts starts and resets: an answer belongs to the round it was asked in. */
  private round = 0;
  private overlayHeld = false;
  private left = false;

  constructor(private readonly deps: GeneratorDeps) {}

  /** Whether the countdown and the ring show: for a code made with the PIN, not for a signature. */
  get showsRing(): boolean {
    return this.isTokenGenerato && !this.isTokenGeneratoQR;
  }

  async setQRorPIN(choice: 'PIN' | 'QR'): Promise<void> {
    if (choice === 'PIN') {
      this.testoQRCode = { testoApprovazione: this.deps.translate(PIN_PROMPT_KEY), dataApprovazione: '' };
      return;
    }
    const round = this.round;
    let text: string;
    try {
      const scan = await this.deps.scanner.scan();
      if (scan.cancelled || !scan.text) return;
      text = scan.text;
    } catch {
      if (this.current(round)) this.deps.error(RSA_MESSAGES.QR_SCAN_FAILED);
      return;
    }
    if (!this.current(round)) return;
    this.deps.rsa.getTDPRawData(
      (raw) => {
        if (!this.current(round)) return;
        this.qrCodeRSA = text;
        this.testoQRCode = this.deps.rsa.parseTestoApprovazioneRSA(raw);
        this.pinRSA = '';
      },
      () => this.current(round) && this.deps.error(RSA_MESSAGES.QR_SCAN_FAILED),
      text,
    );
  }

  generaToken(pin: string, payload: string): void {
    if (!isValidGeneratorPin(pin)) {
      this.deps.error(RSA_MESSAGES.INVALID_PIN);
      return;
    }
    const round = this.begin();
    this.pinNextPasscode = pin;
    this.isSelectableNextPasscode = true;
    this.askSerial(round);
    if (payload) {
      this.deps.rsa.getTDPDataSignature(
        (signature) => {
          if (!this.current(round)) return;
          this.release();
          if (typeof signature !== 'string' || signature === '') return;
          this.tokenGenerato = { passcode: signature };
          this.isTokenGenerato = true;
          this.isTokenGeneratoQR = true;
        },
        () => this.refused(round, false),
        pin,
        payload,
      );
      return;
    }
    let first = true;
    // a second start before the first has shown anything replaces its polling
    this.stop('generationPasscodeInterval');
    this.generationPasscodeInterval = this.poll(round, 'generatePasscode', pin, (code) => {
      this.tokenGenerato = code;
      if (first) this.selectTimer(code.remainingTime ?? RING_MAX);
      else this.timer = this.clamp(code.remainingTime);
      first = false;
      this.isTokenGenerato = true;
    });
  }

  generaIlProssimoToken(): void {
    const round = this.begin();
    this.deps.rsa.getTokenList(
      (list) => {
        if (!this.current(round)) return;
        this.serialNumber = firstSerialNumber(list);
        if (this.generationPasscodeInterval !== undefined) {
          this.stop('generationPasscodeInterval');
          this.timer = this.timeForTimer;
        }
      },
      () => this.current(round) && this.deps.error(RSA_MESSAGES.TOKEN_NO_GENERATION),
    );
    this.stop('generationNextPasscodeInterval');
    this.generationNextPasscodeInterval = this.poll(
      round,
      'generateNextPasscode',
      this.pinNextPasscode,
      (code) => {
        this.isSelectableNextPasscode = false;
        this.tokenGenerato = code;
        this.timer = this.clamp(code.remainingTime);
      },
    );
  }

  selectTimer(seconds: number): void {
    this.timeForTimer = RING_MAX;
    this.timer = this.clamp(seconds);
  }

  changeInputType(): void {
    this.isHiddenPin = !this.isHiddenPin;
  }

  resetInitialParams(): void {
    this.round += 1;
    this.release();
    this.isTokenGenerato = false;
    this.isTokenGeneratoQR = false;
    this.tokenGenerato = {};
    this.pinRSA = '';
    this.pinNextPasscode = '';
    this.qrCodeRSA = '';
    this.testoQRCode = emptyApproval();
    this.isHiddenPin = true;
    this.serialNumber = '';
    const running =
      this.generationPasscodeInterval !== undefined || this.generationNextPasscodeInterval !== undefined;
    this.stop('generationPasscodeInterval');
    this.stop('generationNextPasscodeInterval');
    if (running) this.timer = this.timeForTimer;
  }

  /** The screen is left: nothing runs and nothing that answers later is shown. */
  leave(): void {
    this.left = true;
    this.resetInitialParams();
  }

  private begin(): number {
    if (!this.overlayHeld) {
      this.deps.busy.start();
      this.overlayHeld = true;
    }
    return this.round;
  }

  private release(): void {
    if (!this.overlayHeld) return;
    this.overlayHeld = false;
    this.deps.busy.stop();
  }

  private current(round: number): boolean {
    return !this.left && round === this.round;
  }

  /**
   * Asks for a code every second once the serial number is known; each answer
   * of this round gives the overlay back, and one with a code is shown.
   */
  private poll(
    round: number,
    operation: 'generatePasscode' | 'generateNextPasscode',
    pin: string,
    show: (code: PasscodeReply) => void,
  ): CancelTimer {
    return this.deps.timers.every(POLL_MS, () => {
      if (!this.serialNumber) return;
      this.deps.rsa[operation](
        (reply) => {
          if (!this.current(round)) return;
          this.release();
          const code = passcodeOf(reply);
          if (code) show(code);
        },
        () => this.refused(round, true),
        infoOtpToken(this.serialNumber),
        pin,
      );
    });
  }

  private askSerial(round: number): void {
    this.deps.rsa.getTokenList(
      (list) => {
        if (this.current(round)) this.serialNumber = firstSerialNumber(list);
      },
      () => {
        if (!this.current(round)) return;
        this.release();
        this.deps.error(RSA_MESSAGES.TOKEN_NO_GENERATION);
      },
    );
  }

  private refused(round: number, backToStart: boolean): void {
    if (!this.current(round)) return;
    this.release();
    this.deps.error(RSA_MESSAGES.TOKEN_NO_GENERATION);
    if (backToStart) this.resetInitialParams();
  }

  private clamp(seconds: number | undefined): number {
    const max = this.timeForTimer ?? RING_MAX;
    return Math.min(Math.max(0, typeof seconds === 'number' ? seconds : max), max);
  }

  private stop(field: 'generationPasscodeInterval' | 'generationNextPasscodeInterval'): void {
    this[field]?.();
    this[field] = undefined;
  }
}
