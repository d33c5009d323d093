import { parseIsoTime } from '../parseIsoTime';

describe('parseIsoTime', () => {
  it.each([
    '2024-03-05T10:00:00.000Z',
    '2024-03-05T10:00:00Z',
    '1999-12-31T23:59:59.999Z',
    '2024-02-29T00:00:00.5Z',
    '2024-03-05T10:00:00.123456Z',
    '2024-03-31T01:30:00+02:00',
    '2024-03-05T10:00:00.250-05:30',
    '1969-07-20T20:17:40Z',
    '2400-02-29T12:00:00Z',
    // Forms outside the fast path take the platform's reading: a local time, a date alone, garbage.
    '2024-03-05T10:00:00',
    '2024-03-05',
    '2024-03-05T25:00:00Z',
    '2024-03-05T10:00:00.Z',
    'yesterday',
  ])('reads %s as the platform does', (text) => {
    expect(parseIsoTime(text)).toEqual(Date.parse(text));
  });
});
