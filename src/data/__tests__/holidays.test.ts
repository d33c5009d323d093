/*
 * Checks which holiday is active on a given date and which mascot and room pictures follow from
 * it. The tests share a faked clock: each sets the system time first, then calls the code, which
 * reads the date itself. The expected pictures are compared by identity with the exported
 * constants.
 */
import { Platform } from 'react-native';

import { fetchHeaderImage, getActiveHoliday, holidays, renderMascot } from '../holidays';
import { animatedMascot, christmasMascot, halloweenMascot, stillMascot } from '../mascots';
import { christmasHeaderImages, defaultHeaderImages } from '../roomPictures';
import { roomTypeValues } from '../roomTypeValues';

// Local times in Europe/Paris (the test zone): each edge lies on the other side of midnight in UTC.
const at = (month: number, day: number, hour = 12, minute = 0) =>
  new Date(2024, month - 1, day, hour, minute);

// Setting the system time below works only while fake timers are installed, so every test gets
// them first.
beforeEach(() => jest.useFakeTimers());
// The real clock comes back after each test, so that no faked date leaks into the next.
afterEach(() => jest.useRealTimers());

describe('getActiveHoliday', () => {
  // Each season is probed on both sides of its edges. The January rows show that Christmas runs on
  // past the turn of the year, through the whole of 9 January.
  it.each([
    ['30 September 23:59', at(9, 30, 23, 59), null],
    ['1 October 00:00', at(10, 1, 0, 0), 'halloween'],
    ['31 October 23:59', at(10, 31, 23, 59), 'halloween'],
    ['1 November 00:00', at(11, 1, 0, 0), null],
    ['30 November', at(11, 30), null],
    ['1 December', at(12, 1, 0, 0), 'christmas'],
    ['24 December', at(12, 24), 'christmas'],
    ['9 January 23:59', at(1, 9, 23, 59), 'christmas'],
    ['10 January 00:00', at(1, 10, 0, 0), null],
    ['1 June', at(6, 1), null],
  ])('on %s gives %s', (_label, now, expected) => {
    jest.setSystemTime(now);
    // Optional chaining turns a missing holiday into undefined; the fallback makes it null, as the
    // table writes it.
    expect(getActiveHoliday()?.name ?? null).toBe(expected);
  });

  // Two calls a minute apart must differ, so a holiday worked out once at import and kept would
  // fail here.
  it('reads the clock at every call', () => {
    jest.setSystemTime(at(11, 30, 23, 59));
    expect(getActiveHoliday()).toBeNull();
    jest.setSystemTime(at(12, 1, 0, 0));
    expect(getActiveHoliday()?.name).toBe('christmas');
  });

  it('lets the later row win when two are active', () => {
    // On 24 December only Christmas is active by date, so the first row is forced active to create
    // an overlap.
    const always = jest.spyOn(holidays[0]!, 'isActive').mockReturnValue(true);
    jest.setSystemTime(at(12, 24));
    expect(getActiveHoliday()?.name).toBe('christmas');
    // The spy changes the shared holidays table, so it is removed before the next test reads it.
    always.mockRestore();
  });
});

describe('seasonal pictures', () => {
  // Only an explicit false turns the theme off; an absent value counts as on. A seasonal mascot
  // ignores the animated flag, which matters only when the everyday one is shown.
  it.each([
    // date, enableTheme, animated, mascot
    ['October, theme on, animated', at(10, 15), true, true, halloweenMascot],
    ['October, theme on, still', at(10, 15), true, false, halloweenMascot],
    ['24 December, theme absent', at(12, 24), undefined, true, christmasMascot],
    ['24 December, theme off, animated', at(12, 24), false, true, animatedMascot],
    ['24 December, theme off, still', at(12, 24), false, false, stillMascot],
    ['June, animated', at(6, 1), true, true, animatedMascot],
    ['June, still', at(6, 1), true, false, stillMascot],
  ])('renderMascot in %s', (_label, now, enableTheme, animated, expected) => {
    jest.setSystemTime(now);
    expect(renderMascot(animated, enableTheme)).toBe(expected);
  });

  // A holiday without room pictures falls back to the everyday ones. An unknown type gives
  // undefined, and so does "constructor", which a bare property lookup would find on the object
  // prototype.
  it.each([
    [
      'October: Halloween has no room pictures',
      at(10, 15),
      true,
      'kitchen',
      defaultHeaderImages.kitchen,
    ],
    ['24 December, theme on', at(12, 24), true, 'garden', christmasHeaderImages.garden],
    ['24 December, theme absent', at(12, 24), null, 'bedroom', christmasHeaderImages.bedroom],
    ['24 December, theme off', at(12, 24), false, 'garden', defaultHeaderImages.garden],
    ['June', at(6, 1), true, 'office', defaultHeaderImages.office],
    ['an unknown room type', at(12, 24), true, 'attic', undefined],
    ['a name of the object prototype', at(6, 1), true, 'constructor', undefined],
  ])('fetchHeaderImage in %s', (_label, now, enableTheme, roomType, expected) => {
    jest.setSystemTime(now);
    expect(fetchHeaderImage(roomType, enableTheme)).toBe(expected);
  });

  // The last check catches a Christmas entry that merely repeats the everyday picture.
  it('has an everyday and a Christmas picture for every room type', () => {
    for (const roomType of roomTypeValues) {
      expect(defaultHeaderImages[roomType]).toBeDefined();
      expect(christmasHeaderImages[roomType]).toBeDefined();
      expect(christmasHeaderImages[roomType]).not.toBe(defaultHeaderImages[roomType]);
    }
  });

  it('takes the iOS animated mascot on iOS', () => {
    // States the precondition: the next line holds only where the tests run as iOS.
    expect(Platform.OS).toBe('ios');
    expect(animatedMascot).toBe(require('../../../resources/images/mascot-animated-ios.png'));
  });
});
