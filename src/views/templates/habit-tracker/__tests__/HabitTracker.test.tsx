/*
 * Drives the habit tracker through the whole app against a test server, from the deep link to the
 * share sheet. `openTracker` prepares the phone and returns the spies together with a `download`
 * step that presses the button and waits for it to come back. The tests then compare what the
 * server was asked for, what was shared and which achievements the server holds. Unlocks travel
 * through the outbox, so a test waits for it to empty before it judges that something was not
 * sent.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

import { setUpAppRoot, type AppStart } from '@/testSupport/appRoot';
import { signInAs } from '@/testSupport/testApp';

const app = setUpAppRoot();
/**
 * Five levels up from this folder is the directory that holds `src`, with `server/documents`
 * beside it.
 */
const documents = path.resolve(__dirname, '../../../../../server/documents');

/**
 * Paths in the order of the requests, so comparing with a one-entry list also shows that no second
 * document was fetched.
 */
const trackerRequests = () =>
  app
    .server()
    .testing!.requests.filter((r) => r.path.startsWith('/documents/'))
    .map((r) => r.path);
/**
 * Reads the server's records rather than the phone's state, so a match proves the unlock was
 * delivered.
 */
const ownedTrackers = () =>
  [...app.server().context.data.achievements.values()].filter(
    (a) => a.achievement_type === 'habit-tracker',
  );

/** The leader's phone, set to `languages`, opened on the habit tracker by its deep link. */
async function openTracker(languages: string[]) {
  const start: AppStart = app.load();
  signInAs(app.server(), start.storage, 'Alex');
  const { Linking, Share, Alert } = require('react-native') as typeof import('react-native');
  // The link and the languages must be mocked before `app.mount`, because the screen takes its
  // locale once, as it opens.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('kivalo://content/habit-tracker');
  // The catalogue was chosen as the app loaded; the screen reads the device's languages as it opens.
  jest
    .spyOn(require('@/native/preferredLanguages'), 'getPreferredLanguages')
    .mockReturnValue(languages);
  // The sheet reports a dismissal. The unlock comes before sharing in the hook, so it doesn't
  // depend on what the user does with the sheet.
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const events: string[] = [];
  require('@/services/analytics/analytics').setAnalyticsSink((name: string) => events.push(name));
  app.mount(start);
  await app.opensOn('screen-HabitTracker');
  const { screen, fireEvent } = start.rtl;
  const download = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    // Checked without waiting: `busy` is set before the first await of the download, so the press
    // itself already brings the spinner.
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await app.runUntil(
      () => screen.queryByRole('button', { name: 'Download' }) !== null,
      'the button back',
    );
  };
  return { ...start, share, alert, events, download };
}

afterEach(() => jest.restoreAllMocks());

describe('the habit tracker', () => {
  // The region is dropped, so `fr-CA` asks for FR. `pt-BR` with `sv` ends at EN, the fallback.
  // `uk` is the language code of Ukrainian, not a country.
  it.each([
    [['fr-CA'], 'FR'],
    [['pt-BR', 'sv'], 'EN'],
    [['uk'], 'UK'],
    [['en-US'], 'EN'],
  ])('on a device set to %j downloads the %s document', async (languages, code) => {
    const { share, download } = await openTracker(languages);
    await download();
    expect(trackerRequests()).toEqual([`/documents/tracker-${code}.pdf`]);
    // Shared as the file the download wrote, which holds that language's document.
    const [[content]] = share.mock.calls as unknown as [[{ url: string; title: string }]];
    // Title and file name are English in the French and Ukrainian cases too, since they come from
    // the catalogue; the document alone follows the mocked languages.
    expect(content.title).toBe('Habit tracker');
    expect(path.basename(content.url)).toBe('habit-tracker.pdf');
    expect(readFileSync(fileURLToPath(content.url))).toEqual(
      readFileSync(path.join(documents, `tracker-${code}.pdf`)),
    );
  });

  it('unlocks the achievement at the first download only, and gives the button back after the share sheet', async () => {
    const { events, download, storeModule, share } = await openTracker(['en-US']);
    await download();
    // The first unlock must have reached the server before the second download, so that the second
    // meets an achievement already earned.
    await app.runUntil(() => ownedTrackers().length === 1, 'the achievement on the server');
    await download();
    await app.runUntil(
      () => storeModule.store.getState().offline.outbox.length === 0,
      'the outbox',
    );
    expect(share).toHaveBeenCalledTimes(2);
    // The event is logged at the start of each download, hence two events beside an achievement
    // count of 1.
    expect(events.filter((name) => name === 'habit_tracker_download')).toHaveLength(2);
    expect(ownedTrackers()).toEqual([expect.objectContaining({ count: 1 })]);
  });

  it('says so when the download fails, and unlocks nothing', async () => {
    const { alert, share, download, storeModule } = await openTracker(['de-DE']);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // No network: the file system gives up on the download.
    jest
      .spyOn(require('expo-file-system').File, 'downloadFileAsync')
      .mockRejectedValue(new Error('UnableToDownload: the network connection was lost'));
    await download();
    expect(alert).toHaveBeenCalledWith(
      'Something went wrong!',
      'This setting needs a network connection. Please try again once you are back online.',
      [expect.objectContaining({ text: 'OK' })],
      undefined,
    );
    expect(share).not.toHaveBeenCalled();
    // An unlock made by mistake could still be queued here; with the outbox empty, the missing
    // record is conclusive.
    await app.runUntil(
      () => storeModule.store.getState().offline.outbox.length === 0,
      'the outbox',
    );
    expect(ownedTrackers()).toEqual([]);
  });
});
