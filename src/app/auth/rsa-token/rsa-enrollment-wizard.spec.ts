/*
 * Checks the wizard's transition function as plain data, with no component and no fakes. A helper
 * feeds events one by one into the function and gathers the effects without running them, so each
 * test plays the library itself by listing the answers as later events. Two shared states, one
 * ready to activate and one with an activation running, are built through the same function and
 * serve as starting points. Transitions return new objects, so no test can spoil these states for
 * another.
 */
import {
  WIZARD_START,
  WizardEffect,
  WizardEvent,
  WizardState,
  canActivate,
  wizardTransition,
} from './rsa-enrollment-wizard';

/** Runs events from a state; gives the end state and every effect asked for. */
function run(events: WizardEvent[], from: WizardState = WIZARD_START) {
  const effects: WizardEffect[] = [];
  let state = from;
  for (const event of events) {
    const step = wizardTransition(state, event);
    // Each event meets the state left by the one before it. Effects are appended in order, so
    // comparing the list checks their order and number too.
    state = step.state;
    effects.push(...step.effects);
  }
  return { state, effects };
}

/**
 * Slides count from 0, so "slide 2" in the titles is the value 1 in the state. The password is
 * typed after the data because the arrival of data empties it.
 */
const onSlide2 = run([
  { type: 'start' },
  { type: 'dataArrived', data: 'DATA' },
  { type: 'typed', password: 'pw' },
]).state;
/**
 * Only the state is kept and the import effect is dropped, so the effect lists of tests that start
 * here begin with what follows the import's answer.
 */
const activating = run([{ type: 'activate' }], onSlide2).state;

describe('enrolment wizard', () => {
  it('two start taps: the first data moves to slide 2, the second is ignored', () => {
    const { state, effects } = run([
      { type: 'start' },
      { type: 'start' },
      { type: 'dataArrived', data: 'FIRST' },
      { type: 'dataArrived', data: 'SECOND' },
    ]);
    // Nothing holds back a second start, so two requests go out. The guard sits at the arrival:
    // once 'FIRST' is held, 'SECOND' changes nothing.
    expect(effects).toEqual([{ type: 'requestData' }, { type: 'requestData' }]);
    expect(state).toMatchObject({ slide: 1, certificateSting: 'FIRST' });
  });

  it('send again on slide 2 stays there and takes the new data, clearing a password typed meanwhile', () => {
    const { state, effects } = run(
      [
        { type: 'sendAgain', moveBack: false },
        { type: 'typed', password: 'early' },
        { type: 'dataArrived', data: 'NEW' },
      ],
      onSlide2,
    );
    expect(effects).toEqual([{ type: 'requestData' }]);
    // 'NEW' gets in because sending again first emptied the held 'DATA'. The password 'early',
    // typed before the arrival, is emptied by it.
    expect(state).toMatchObject({ slide: 1, certificateSting: 'NEW', passwordRSA: '' });
  });

  it('empty data still moves to slide 2 and counts as none held: a later answer is taken', () => {
    const { state } = run([{ type: 'start' }, { type: 'dataArrived', data: '' }]);
    expect(state).toMatchObject({ slide: 1, certificateSting: '' });
    // The empty string is also the mark for "none held", so the arrival guard lets 'LATER'
    // through.
    expect(run([{ type: 'dataArrived', data: 'LATER' }], state).state.certificateSting).toBe('LATER');
  });

  it('activation imports the held data with the typed password, and "Attiva software" waits for its end', () => {
    const step = wizardTransition(onSlide2, { type: 'activate' });
    // The field named `filePath` carries the activation data itself.
    expect(step.effects).toEqual([{ type: 'import', filePath: 'DATA', password: 'pw' }]);
    expect(canActivate(onSlide2)).toBe(true);
    expect(canActivate(step.state)).toBe(false);
    // A second tap while the import runs gives no effects, so it cannot start a second import.
    expect(wizardTransition(step.state, { type: 'activate' }).effects).toEqual([]);
    // Only the password differs from the state that passed above, so this checks the empty
    // password alone.
    expect(canActivate({ ...onSlide2, passwordRSA: '' })).toBe(false);
  });

  // Each row gives a title, the events after an activation has begun, a part of the expected state
  // and the full list of effects. State fields that a row leaves out are not compared, but one
  // effect too many fails it. The last row has no error effect: the wizard leaves that message to
  // the screen.
  it.each<[string, WizardEvent[], Partial<WizardState>, WizardEffect[]]>([
    ['import refused', [{ type: 'importRefused' }], { slide: 2, isProceduraFallita: true }, []],
    [
      'import true, credential confirmed',
      [
        { type: 'imported', value: true },
        { type: 'credential', confirmed: true },
      ],
      { slide: 2, isProceduraFallita: false, activating: false },
      [{ type: 'confirmCredential' }],
    ],
    [
      'import true, credential not confirmed, token deleted',
      [{ type: 'imported', value: true }, { type: 'credential', confirmed: false }, { type: 'deleted' }],
      { slide: 2, isProceduraFallita: true },
      [{ type: 'confirmCredential' }, { type: 'cleanUp' }],
    ],
    [
      'import answered false: cleaned up like an unconfirmed one',
      [{ type: 'imported', value: false }, { type: 'deleted' }],
      { slide: 2, isProceduraFallita: true },
      [{ type: 'cleanUp' }],
    ],
    [
      'deletion refused: stays on slide 2 with the message',
      [
        { type: 'imported', value: true },
        { type: 'credential', confirmed: false },
        { type: 'deletionRefused' },
      ],
      { slide: 1, isProceduraFallita: true, activating: false },
      [
        { type: 'confirmCredential' },
        { type: 'cleanUp' },
        { type: 'error', key: 'mob_app_auth_rsa_cannotdeletetoken' },
      ],
    ],
    [
      'token list not available during the clean-up: stays on slide 2',
      [
        { type: 'imported', value: true },
        { type: 'credential', confirmed: false },
        { type: 'tokenListFailed' },
      ],
      { slide: 1, activating: false },
      [{ type: 'confirmCredential' }, { type: 'cleanUp' }],
    ],
  ])('%s', (_n, events, expected, effects) => {
    const result = run(events, activating);
    expect(result.state).toMatchObject(expected);
    expect(result.effects).toEqual(effects);
  });

  it('re-enter on the failure face reuses the held data; send again there drops it and moves back', () => {
    // Both moves below start from the same failed state on slide value 2 and go back to 1. They
    // differ in the held data: re-entering keeps 'DATA', sending again empties it and asks for new
    // data.
    const failed = run([{ type: 'importRefused' }], activating).state;
    const reentered = run([{ type: 'reenter' }], failed);
    expect(reentered.effects).toEqual([]);
    expect(reentered.state).toMatchObject({ slide: 1, certificateSting: 'DATA', passwordRSA: '' });
    const sentAgain = run([{ type: 'sendAgain', moveBack: true }], failed);
    expect(sentAgain.effects).toEqual([{ type: 'requestData' }]);
    expect(sentAgain.state).toMatchObject({ slide: 1, certificateSting: '' });
  });

  it('after success an activation does nothing and late answers change nothing', () => {
    const done = run(
      [
        { type: 'imported', value: true },
        { type: 'credential', confirmed: true },
      ],
      activating,
    ).state;
    // Typing still stores 'x', but the activation stays barred because `isProceduraFallita` is now
    // false. The two late answers are ignored because `activating` was cleared by the
    // confirmation.
    const later = run(
      [
        { type: 'typed', password: 'x' },
        { type: 'activate' },
        { type: 'importRefused' },
        { type: 'deleted' },
      ],
      done,
    );
    expect(later.effects).toEqual([]);
    expect(later.state).toMatchObject({ slide: 2, isProceduraFallita: false });
  });
});
