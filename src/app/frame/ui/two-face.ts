/** How far a row must be dragged, as a share of its width, to turn to the other face. */
export const TURN_SHARE = 0.3;

/** A flick this fast (pixels a millisecond) turns the row however short it was. */
export const FLICK_SPEED = 0.5;

/** A drag this long before it is clearly sideways is taken as a scroll. */
export const DRAG_SLOP = 10;

/**
 * The face a row comes to rest on after a sideways drag of `dx` pixels (negative to the left) at `speed`:
 * the second face lies to the right of the first, so a drag to the left shows it and one to the right
 * brings the first back; a drag the other way, or too short and slow, leaves the face as it was.
 */
export function faceAfterDrag(from: 1 | 2, dx: number, width: number, speed: number): 1 | 2 {
  const towardSecond = from === 1 ? -dx : dx;
  const far = width > 0 && towardSecond >= width * TURN_SHARE;
  const flicked = towardSecond > 0 && Math.abs(speed) >= FLICK_SPEED;
  if (!far && !flicked) return from;
  return from === 1 ? 2 : 1;
}

/** Whether a pointer's move so far is a sideways drag of the row, rather than a scroll or a tap. */
export function isSidewaysDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy);
}

/** A line of a face: its text at the start and, when it has one, a value at the end. */
export interface FaceLine {
  readonly start: string;
  readonly end?: string;
  /** The end value stands out (bold, on one line), coloured by this class when it has one. */
  readonly strong?: string;
}

/** What a face shows: its title over its lines. */
export interface RowFace {
  readonly title: string;
  readonly lines: readonly FaceLine[];
}

/** The two faces of a row, ready to draw. */
export interface RowFaces {
  readonly one: RowFace;
  readonly two: RowFace;
}

/**
 * The faces of each row, made once per row: a list passes the same object at every check, so a row
 * already drawn is not drawn again while the list grows around it.
 */
export function facesOnce<T extends object>(make: (row: T) => RowFaces): (row: T) => RowFaces {
  const made = new WeakMap<T, RowFaces>();
  return (row) => {
    let faces = made.get(row);
    if (!faces) made.set(row, (faces = make(row)));
    return faces;
  };
}
