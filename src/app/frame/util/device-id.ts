/**
 * The device identifier: the platform's own identifier when it gives one, else
 * a random version-4 UUID in lower case.
 */
export function getDeviceId(
  platformUuid?: string | null,
  random: () => string = () => crypto.randomUUID(),
): string {
  if (platformUuid !== undefined && platformUuid !== null) return platformUuid;
  return random().toLowerCase();
}
