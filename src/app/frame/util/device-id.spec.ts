import { getDeviceId } from './device-id';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('getDeviceId', () => {
  it('keeps the platform identifier unchanged', () => {
    expect(getDeviceId('A1B2-Platform')).toBe('A1B2-Platform');
  });

  it.each([undefined, null, ''])(
    'without a platform identifier (%j) makes a random version-4 UUID',
    (uuid) => {
      const id = getDeviceId(uuid);
      expect(id).toMatch(V4);
      expect(id).toHaveLength(36);
      expect(getDeviceId(uuid)).not.toBe(id);
    },
  );

  it('draws every digit from the random source; "y" takes only 8, 9, a or b', () => {
    expect(getDeviceId(null, () => 0)).toBe('00000000-0000-4000-8000-000000000000');
    expect(getDeviceId(null, () => 0.999999)).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });
});
