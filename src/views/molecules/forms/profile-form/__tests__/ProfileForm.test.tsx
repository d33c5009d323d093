/*
 * Renders the profile form and its progress ring, with photo uploads going through the app's own
 * HTTP client to a household server started for the run. Only the edges of the device are
 * replaced: the image picker, the clearing of the image cache and the system alert. Server and
 * temporary folder are shared by the whole run, while mocks and spies are set afresh for each
 * test. The upload tests steer the picker's answer and then compare what the form shows, what the
 * host was told and what the server stored.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { Alert, Animated } from 'react-native';

import { startHouseholdServer, type HouseholdServer } from '../../../../../../server/src/app';
import { blobStore } from '../../../../../../server/src/blobs';
import httpClient from '@/services/http/HttpClient';
import { pickImageFromLibrary } from '@/services/imagePicker/imagePicker';
import type { Profile } from '@/state/profiles/types';
import { renderWithTheme } from '@/testSupport/renderWithTheme';
import { signIn, wipeDevice } from '@/testSupport/testApp';
import {
  AnimatedProgressCircle,
  dashOffsetOf,
} from '../animated-progress-circle/AnimatedProgressCircle';
import { ProfileForm } from '../ProfileForm';

// Jest hoists this call above the imports, so the form itself also receives the mocked picker.
jest.mock('@/services/imagePicker/imagePicker', () => ({ pickImageFromLibrary: jest.fn() }));
const pick = pickImageFromLibrary as jest.Mock;

let server: HouseholdServer;
let folder: string;

// The order matters: the server has to be listening before its address can go to the client and
// before anyone can sign in to it.
beforeAll(async () => {
  wipeDevice();
  server = await startHouseholdServer({ testRoutes: true });
  // The app's client was made for the configured address; this test's server listens elsewhere.
  httpClient.http.defaults.baseURL = server.url;
  signIn(server, httpClient.storage);
  folder = mkdtempSync(path.join(tmpdir(), 'kivalo-profile-form-'));
});
afterAll(async () => {
  rmSync(folder, { recursive: true, force: true });
  await server.close();
});
// The spies have to be set again here, since `restoreAllMocks` removes them after each test. The
// reset also drops the picker's last answer, so a test that forgets to set one does not inherit
// it.
beforeEach(() => {
  pick.mockReset();
  jest.spyOn(Image, 'clearDiskCache').mockResolvedValue(true);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Writes the bytes under a random name, so that pictures in the shared folder do not collide, and
 * returns a `file:` address as the picker's `uri`.
 */
function pictureFile(bytes: Buffer): string {
  const file = path.join(folder, `${randomBytes(4).toString('hex')}.jpg`);
  writeFileSync(file, bytes);
  return pathToFileURL(file).href;
}

/**
 * Holds only a few fields of a profile, among them the three the form reads: name, address and
 * checksum. The cast covers the rest.
 */
const profile = {
  id: 7,
  name: 'Alex',
  fullAvatarUrl: 'https://pictures.test/alex-full.jpg',
  avatarChecksum: 'abc',
} as unknown as Profile;

/**
 * Throws while the spinner stands in for the picture, so checks made during an upload use
 * `queryByTestId`.
 */
const photo = () => screen.getByTestId('profile_form_photo');
// The image view hands its source on as a list of one.
const shown = () => [photo().props.source].flat()[0] as unknown;
const photoButton = () => screen.getByRole('button', { name: 'Photo' });

describe('AnimatedProgressCircle', () => {
  // The offset is 380 × (1 − progress): 0.25 gives 380 × 0.75 = 285. Each row is checked twice, in
  // the plain function and in the rendered arc, whose value comes from the interpolation.
  it.each([
    [0, 380],
    [0.25, 285],
    [0.5, 190],
    [1, 0],
  ])('at progress %d draws the arc with the dash offset %d', (progress, offset) => {
    expect(dashOffsetOf(progress)).toBeCloseTo(offset);
    const value = new Animated.Value(progress);
    renderWithTheme(<AnimatedProgressCircle progress={value} circleWidth={6} />);
    const arc = screen.getByTestId('progress-arc');
    expect(Number(arc.props.strokeDashoffset)).toBeCloseTo(offset);
  });
});

describe('ProfileForm', () => {
  // The second render passes a single space, which is enough to bring the button, as the form
  // looks at the length without trimming.
  it.each([
    ['with onNextScreen, "Next"', { onNextScreen: jest.fn() }, 'Next'],
    ['without it, "Save"', { onEdit: jest.fn() }, 'Save'],
  ])(
    'shows no bottom button while the name is empty, and %s once it has a letter',
    (_c, props, title) => {
      const view = renderWithTheme(<ProfileForm name="" {...props} />);
      expect(screen.queryByText(title)).toBeNull();
      view.rerender(<ProfileForm name=" " {...props} />);
      expect(screen.getByText(title)).toBeTruthy();
    },
  );

  it('gives the host the profile name on mount, the edited profile picture, and every edit of the name', () => {
    const onSetName = jest.fn();
    renderWithTheme(<ProfileForm name="Alex" defaultValues={profile} onSetName={onSetName} />);
    // The call comes from the mount effect and not from typing; no text has been changed yet.
    expect(onSetName).toHaveBeenCalledWith('Alex');
    expect(shown()).toEqual({
      uri: 'https://pictures.test/alex-full.jpg',
      cacheKey: 'avatar-fullres-abc',
    });
    fireEvent.changeText(screen.getByLabelText('Name'), 'Sam');
    expect(onSetName).toHaveBeenLastCalledWith('Sam');
  });

  it('starts with the empty name and the placeholder picture without a profile', () => {
    const onSetName = jest.fn();
    renderWithTheme(<ProfileForm onSetName={onSetName} />);
    expect(onSetName).toHaveBeenCalledWith('');
    // Under Jest a bundled image is an object with a `testUri` instead of an asset number, so the
    // placeholder is recognised by its file name.
    expect(shown()).toEqual({ testUri: expect.stringMatching(/select-photo\.png$/) });
  });

  it('replaces the bottom button with a spinner once pressed, calling the host once', () => {
    const onNextScreen = jest.fn();
    renderWithTheme(<ProfileForm name="Alex" onNextScreen={onNextScreen} />);
    fireEvent.press(screen.getByText('Next'));
    expect(onNextScreen).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Next')).toBeNull();
  });

  it('shows the limited-access row only to a host that passes its callback', () => {
    const onSetLimitedAccess = jest.fn();
    // `limitedAccess` alone must not bring the row; the callback is what decides.
    const view = renderWithTheme(<ProfileForm name="A" limitedAccess />);
    expect(screen.queryByText('Limited access')).toBeNull();
    view.rerender(<ProfileForm name="A" onSetLimitedAccess={onSetLimitedAccess} />);
    fireEvent(screen.getByLabelText('Limited access'), 'valueChange', true);
    expect(onSetLimitedAccess).toHaveBeenCalledWith(true);
    // The explanation starts folded, and pressing its heading opens it.
    expect(screen.queryByText(/Best suited for children/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /Profiles with limited access/ }));
    expect(screen.getByText(/Best suited for children/)).toBeTruthy();
  });

  it('hands the newsletter toggle the opposite of its state and opens the explanation', () => {
    const setNewsletterSubscribed = jest.fn();
    const onNewsletterExplanation = jest.fn();
    renderWithTheme(
      <ProfileForm
        name="A"
        showNewsletterButton
        newsletterSubscribed
        setNewsletterSubscribed={setNewsletterSubscribed}
        onNewsletterExplanation={onNewsletterExplanation}
      />,
    );
    fireEvent.press(screen.getByRole('checkbox', { name: 'Subscribe to our newsletter' }));
    // The form was rendered as subscribed, so the press has to report `false`.
    expect(setNewsletterSubscribed).toHaveBeenCalledWith(false);
    fireEvent.press(screen.getByText('What will you get?'));
    expect(onNewsletterExplanation).toHaveBeenCalled();
  });

  it('uploads a picked photo to the server, hands over its signed id, shows the local file and keeps Save disabled meanwhile', async () => {
    // Random content lets the test find its own blob later among everything the shared server has
    // stored.
    const bytes = randomBytes(20 * 1024);
    const uri = pictureFile(bytes);
    // Keeps the promise's resolver, so the pick stays open until the test answers it and the
    // waiting state can be examined.
    let answerPick: (picked: { uri: string }) => void = () => undefined;
    pick.mockReturnValue(new Promise((resolve) => (answerPick = resolve)));
    const onSetAvatarId = jest.fn();
    renderWithTheme(<ProfileForm name="Alex" onEdit={jest.fn()} onSetAvatarId={onSetAvatarId} />);

    fireEvent.press(photoButton());
    expect(pick).toHaveBeenCalledWith({
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.8,
      exif: false,
    });
    // No photo has been chosen at this point: the spinner and the disabled Save belong to the open
    // picker as well.
    expect(screen.queryByTestId('profile_form_photo')).toBeNull();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();

    await act(async () => answerPick({ uri }));
    await waitFor(() => expect(screen.queryByTestId('profile_form_photo')).not.toBeNull());
    await waitFor(() => expect(onSetAvatarId).toHaveBeenCalledTimes(1));
    // The blob is looked up by its bytes, which proves that the file arrived whole; its signed id
    // must be the one the host received.
    const [blob] = [...blobStore(server.context.data).byKey.values()].filter((b) =>
      b.bytes?.equals(bytes),
    );
    expect(onSetAvatarId).toHaveBeenCalledWith(blob!.signedId);
    expect(Image.clearDiskCache).toHaveBeenCalled();
    // The local file is shown without a cache key, unlike the profile's stored picture.
    expect(shown()).toEqual({ uri });
    expect(screen.getByRole('button', { name: 'Save' })).not.toBeDisabled();
  });

  it('keeps Next pressable while the upload runs', () => {
    // A promise that never settles holds the form in its uploading state for the whole test.
    pick.mockReturnValue(new Promise(() => undefined));
    const onNextScreen = jest.fn();
    renderWithTheme(<ProfileForm name="Alex" onNextScreen={onNextScreen} />);
    fireEvent.press(photoButton());
    fireEvent.press(screen.getByText('Next'));
    expect(onNextScreen).toHaveBeenCalled();
  });

  it('leaves the picture as it was and sends nothing when the pick is cancelled', async () => {
    pick.mockResolvedValue(null);
    const onSetAvatarId = jest.fn();
    renderWithTheme(<ProfileForm name="A" defaultValues={profile} onSetAvatarId={onSetAvatarId} />);
    // The async `act` lets the cancelled pick run through to `finally`, so the picture is back
    // before it is checked.
    await act(async () => fireEvent.press(photoButton()));
    expect(shown()).toMatchObject({ cacheKey: 'avatar-fullres-abc' });
    expect(onSetAvatarId).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('alerts on a failed upload and keeps the picture and the host avatar id', async () => {
    // No file of this name is ever written, so the picker succeeds and the upload is the step that
    // fails.
    pick.mockResolvedValue({ uri: pathToFileURL(path.join(folder, 'gone.jpg')).href });
    const onSetAvatarId = jest.fn();
    renderWithTheme(<ProfileForm name="A" defaultValues={profile} onSetAvatarId={onSetAvatarId} />);
    await act(async () => fireEvent.press(photoButton()));
    // The two `undefined` values are the buttons and options, which the form leaves out and
    // `showAlert` passes on.
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'Image upload failed',
        'Could not upload the given image. Please try again.',
        undefined,
        undefined,
      ),
    );
    expect(onSetAvatarId).not.toHaveBeenCalled();
    expect(shown()).toMatchObject({ cacheKey: 'avatar-fullres-abc' });
  });
});
