import { RandomSource, cryptoRandom } from './random';

const UUID_PATTERN = 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx';

/**
 * The device identifier: the platform's own identifier when it gives one, else a random identifier in the
 * lower-case textual form of a version-4 UUID ("4" at the 15th character, one of "89ab" at the 20th).
 * Every digit comes from the random source alone; the clock adds nothing an observer could not guess.
 */
export function getDeviceId(platformUuid?: string | null, random: RandomSource = cryptoRandom): string {
  if (typeof platformUuid === 'string' && platformUuid.length > 0) return platformUuid;
  return UUID_PATTERN.replace(/[xy]/g, (c) => {
    const r = Math.floor(random() * 16) % 16;
    return (c === 'x' ? r : (r % 4) + 8).toString(16);
  });
}
