/*
 * Reads app.json directly, so editing its update address, certificate file name or signing
 * metadata can fail this test without any code changing.
 */
import appJson from '../../../app.json';

describe('over-the-air updates', () => {
  it('come only over HTTPS and only signed with the deployment certificate', () => {
    const { updates } = appJson.expo;
    expect(new URL(updates.url).protocol).toBe('https:');
    expect(updates.codeSigningCertificate).toMatch(/\.pem$/);
    expect(updates.codeSigningMetadata).toEqual({ keyid: 'main', alg: 'rsa-v1_5-sha256' });
  });
});
