/*
 * Checks the key conversion between the app's camelCase and the server's snake_case, and the text
 * of the "User-Agent" header. The conversion must rename keys at every depth and leave values
 * alone.
 */
import { getBuildNumber, getBundleId } from '@/native/deviceInfo';
import { toCamelCaseKeys, toSnakeCaseKeys } from '../keyCase';
import { formatUserAgent } from '../userAgent';

describe('key conversion', () => {
  it('turns answers into camelCase at every depth, values untouched', () => {
    expect(
      toCamelCaseKeys({
        access_token: 'a_b',
        direct_upload: { url: 'u', headers: { 'Content-MD5': 'x', content_type: 'y' } },
        task_assignments: [{ schedule_id: 1 }],
      }),
    ).toEqual({
      accessToken: 'a_b',
      directUpload: { url: 'u', headers: { contentMD5: 'x', contentType: 'y' } },
      taskAssignments: [{ scheduleId: 1 }],
    });
  });

  it('turns bodies into snake_case, keeping snake_case keys and non-plain bodies as they are', () => {
    expect(
      toSnakeCaseKeys({ grantType: 'x', reset_password_token: 't', list: [{ dueDate: null }] }),
    ).toEqual({ grant_type: 'x', reset_password_token: 't', list: [{ due_date: null }] });
    // Identity is checked, not equality: a body with a prototype of its own must be handed on as
    // the same object.
    const form = new FormData();
    expect(toSnakeCaseKeys(form)).toBe(form);
    expect(toSnakeCaseKeys('text')).toBe('text');
  });
});

it('names the platform, package, version and version code in "User-Agent" on Android', () => {
  // The cast passes a number where the type says text, and the version code must still end up as
  // "120" in the header.
  const build = getBuildNumber('android', 120 as unknown as string);
  expect(formatUserAgent('android', getBundleId('android', 'app.kivalo'), '3.2.1', build)).toBe(
    'android - app.kivalo - 3.2.1 - 120',
  );
});
