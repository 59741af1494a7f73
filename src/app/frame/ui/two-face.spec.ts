import { faceAfterDrag, facesOnce, isSidewaysDrag } from './two-face';

describe('faceAfterDrag', () => {
  it.each([
    // from the first face a drag to the left shows the second
    [1, -120, 0, 2],
    [1, -119, 0, 1],
    [1, -20, -0.6, 2],
    // the other way, or short and slow, changes nothing
    [1, 200, 0.9, 1],
    [1, -40, -0.1, 1],
    // from the second a drag to the right brings the first back
    [2, 150, 0, 1],
    [2, 10, 0.8, 1],
    [2, -150, -0.9, 2],
  ] as const)('face %s dragged %s px at %s px/ms on a 400 px row rests on %s', (from, dx, speed, face) => {
    expect(faceAfterDrag(from, dx, 400, speed)).toBe(face);
  });

  it('a row with no width turns only on a flick', () => {
    expect(faceAfterDrag(1, -50, 0, 0)).toBe(1);
    expect(faceAfterDrag(1, -50, 0, -1)).toBe(2);
  });
});

describe('isSidewaysDrag', () => {
  it.each([
    [11, 0, true],
    [-11, 5, true],
    [10, 0, false],
    [15, 20, false],
    [0, 30, false],
  ])('dx %s dy %s: %s', (dx, dy, sideways) => {
    expect(isSidewaysDrag(dx, dy)).toBe(sideways);
  });
});

describe('facesOnce', () => {
  const faces = (title: string) => ({ one: { title, lines: [] }, two: { title, lines: [] } });

  it('makes a row its faces once, and each row its own', () => {
    const make = vi.fn((row: { n: string }) => faces(row.n));
    const facesOf = facesOnce(make);
    const [a, b] = [{ n: 'a' }, { n: 'b' }];
    const first = facesOf(a);
    expect(facesOf(a)).toBe(first);
    expect(facesOf(b).one.title).toBe('b');
    expect(make).toHaveBeenCalledTimes(2);
  });
});
