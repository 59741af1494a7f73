/** The enrolment wizard's slides: start, password, outcome. */
export type WizardSlide = 0 | 1 | 2;

export interface WizardState {
  slide: WizardSlide;
  /** The activation data held; "" while none is. */
  certificateSting: string;
  /** The password typed on slide 2. */
  passwordRSA: string;
  /** True until the enrolment has succeeded. */
  isProceduraFallita: boolean;
  /** An activation is running: its button stays disabled. */
  activating: boolean;
}

export const WIZARD_START: WizardState = Object.freeze({
  slide: 0,
  certificateSting: '',
  passwordRSA: '',
  isProceduraFallita: true,
  activating: false,
});

export type WizardEvent =
  | { type: 'start' }
  | { type: 'dataArrived'; data: string }
  | { type: 'dataRequestFailed' }
  | { type: 'sendAgain'; moveBack: boolean }
  | { type: 'reenter' }
  | { type: 'typed'; password: string }
  | { type: 'activate' }
  | { type: 'importRefused' }
  | { type: 'imported'; value: unknown }
  | { type: 'credential'; confirmed: boolean }
  | { type: 'tokenListFailed' }
  | { type: 'deleted' }
  | { type: 'deletionRefused' };

/** What the wizard must do next; the screen runs it and feeds the answer back as an event. */
export type WizardEffect =
  | { type: 'requestData' }
  | { type: 'import'; filePath: string; password: string }
  | { type: 'confirmCredential' }
  | { type: 'cleanUp' }
  | { type: 'error'; key: string };

export interface WizardStep {
  state: WizardState;
  effects: WizardEffect[];
}

const CANNOT_DELETE = 'mob_app_auth_rsa_cannotdeletetoken';

function previous(slide: WizardSlide): WizardSlide {
  return Math.max(0, slide - 1) as WizardSlide;
}

/** Whether "Attiva software" may be tapped. */
export function canActivate(state: WizardState): boolean {
  return state.passwordRSA !== '' && !state.activating && state.isProceduraFallita;
}

/**
 * One move of the enrolment wizard. Answers that come while nothing waits for
 * them (a second activation data, an import after the outcome) change nothing.
 */
export function wizardTransition(state: WizardState, event: WizardEvent): WizardStep {
  const stay: WizardStep = { state, effects: [] };
  const to = (changes: Partial<WizardState>, ...effects: WizardEffect[]): WizardStep => ({
    state: { ...state, ...changes },
    effects,
  });
  const failed = (): WizardStep => to({ slide: 2, isProceduraFallita: true, activating: false });
  switch (event.type) {
    case 'start':
      return to({}, { type: 'requestData' });
    case 'dataArrived':
      if (state.certificateSting !== '') return stay;
      return to({ certificateSting: event.data, passwordRSA: '', slide: 1 });
    case 'dataRequestFailed':
      return stay;
    case 'sendAgain':
      return to(
        {
          certificateSting: '',
          passwordRSA: '',
          slide: event.moveBack ? previous(state.slide) : state.slide,
        },
        { type: 'requestData' },
      );
    case 'reenter':
      return to({ passwordRSA: '', slide: previous(state.slide) });
    case 'typed':
      return to({ passwordRSA: event.password });
    case 'activate':
      if (!canActivate(state)) return stay;
      return to(
        { activating: true },
        { type: 'import', filePath: state.certificateSting, password: state.passwordRSA },
      );
    case 'importRefused':
      return state.activating ? failed() : stay;
    case 'imported':
      if (!state.activating) return stay;
      // a false answer may still have left a token behind: it goes like an unconfirmed one
      return to({}, event.value ? { type: 'confirmCredential' } : { type: 'cleanUp' });
    case 'credential':
      if (!state.activating) return stay;
      return event.confirmed
        ? to({ slide: 2, isProceduraFallita: false, activating: false })
        : to({}, { type: 'cleanUp' });
    case 'deleted':
      return state.activating ? failed() : stay;
    case 'deletionRefused':
      return state.activating
        ? to({ slide: 1, activating: false }, { type: 'error', key: CANNOT_DELETE })
        : stay;
    case 'tokenListFailed':
      return state.activating ? to({ slide: 1, activating: false }) : stay;
  }
}
