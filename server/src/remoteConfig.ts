/** The remote settings document: configuration keys and their texts (JSON held in text). */
export type RemoteConfigDocument = Record<string, string>;

export const DEMO_CHALLENGE_ID = 'spring-reset';

// Small solid pictures inlined as data URLs, so that the demo shows them without any network.
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR42mPov/wPK2IYWhIASH2YAcF0DhwAAAAASUVORK5CYII=';
const SPONSOR_LOGO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR42mP4f8IWK2IYWhIAmDaBAVMZ6zgAAAAASUVORK5CYII=';

function dayKey(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function daysFrom(today: Date, days: number): string {
  const date = new Date(today);
  date.setDate(date.getDate() + days);
  return dayKey(date);
}

/**
 * The demo announcement: one challenge that runs from two days before the server started to four
 * weeks after, listed under "challenges_v2" with its details under its own id.
 */
export function demoRemoteConfig(today: Date = new Date()): RemoteConfigDocument {
  const listed = {
    id: DEMO_CHALLENGE_ID,
    name: 'Spring Reset',
    startDate: daysFrom(today, -2),
    endDate: daysFrom(today, 28),
  };
  const details = {
    subtitle: 'Five days, one fresh home',
    description: 'A small task every day to shake off the winter. §Ready?§',
    image: PICTURE,
    background_color: '#8FD3FE',
    success_message: 'Your home is ready for spring!',
    tasks: [
      { id: 1, emoji: '🪟', name: 'Wash the §windows§ of one room', difficulty: 'Medium' },
      { id: 2, emoji: '🛋', name: 'Vacuum under the sofa', difficulty: 'Easy' },
      { id: 3, emoji: '🧥', name: 'Put the winter coats away', difficulty: 'Easy' },
      { id: 4, emoji: '🧼', name: 'Scrub the bathroom grout', difficulty: 'Hard' },
      { id: 5, emoji: '🌷', name: 'Bring flowers in', difficulty: 'Easy' },
    ],
    ad_logo: SPONSOR_LOGO,
    ad_descriptions: [
      { value: 'Halfway there: §keep going§!', start_date: daysFrom(today, 12) },
      { value: 'Last days of the §Spring Reset§', start_date: daysFrom(today, 24) },
    ],
    default_ad_description: 'Join the §Spring Reset§ with your household',
  };
  return {
    challenges_v2: JSON.stringify([listed]),
    [DEMO_CHALLENGE_ID]: JSON.stringify(details),
  };
}
