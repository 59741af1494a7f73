/** A source of random numbers in [0, 1); injected where a test must fix the draw. */
export type RandomSource = () => number;

/**
 * 53 random bits from the platform's cryptographic generator: PIN positions and the device identifier
 * must not be guessable from the clock or a seeded generator.
 */
export const cryptoRandom: RandomSource = () => {
  const words = crypto.getRandomValues(new Uint32Array(2));
  return (words[0] * 2 ** 21 + (words[1] >>> 11)) / 2 ** 53;
};
