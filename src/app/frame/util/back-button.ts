import { LOGGED_CONTENT, STATE_NAMES } from '../routing/state-table';

/** Where a screen's own back button leads, logged in or not. */
export interface BackButtonStates {
  logged?: string;
  public?: string;
}

/** The fields a screen's back button reads. */
export interface BackButtonScope {
  backButtonSref?: string;
  backButtonParams?: Record<string, unknown>;
}

/** The state declaration as far as its view slots go. */
export interface SlottedState {
  views?: Readonly<Record<string, unknown>> | null;
}

function fillsSlot(state: SlottedState | null | undefined, slot: string): boolean {
  return Object.keys(state?.views ?? {}).some((key) => key === slot || key.startsWith(`${slot}@`));
}

/**
 * Points the screen's back button at the logged-in fallback when the screen sits among the areas' screens,
 * else at the public one. It registers no handler: the hardware back button has its own table.
 */
export function initBackButton(
  scope: BackButtonScope,
  state: SlottedState | null | undefined,
  backStates?: BackButtonStates | null,
  backParams?: Record<string, unknown>,
): void {
  scope.backButtonSref = fillsSlot(state, LOGGED_CONTENT)
    ? (backStates?.logged ?? STATE_NAMES.home)
    : (backStates?.public ?? STATE_NAMES.login);
  scope.backButtonParams = backParams;
}
