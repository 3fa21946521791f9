/*
 * Checks that the policy address is built from an https origin alone, and that a launch ends in
 * either a recorded URL or an info snack bar. The address cases call privacyPolicyUrl directly,
 * with no screen. The launcher cases render a small host screen first, because the snack bar is
 * looked for in the page, and then call LinkLauncher inside act. The rendered screen and the
 * stubbed build setting are shared state, put back after each test.
 */
import { act, screen } from '@testing-library/react';
import { type RenderedScreen, renderScreen } from '@/test/screen-harness';
import { DEFAULT_PRIVACY_POLICY_ORIGIN, LinkLauncher, privacyPolicyUrl } from './link-launcher';

let app: RenderedScreen;
afterEach(() => {
  // The address cases render nothing, so `app` can still be undefined here.
  app?.unmount();
  // A stubbed origin left in place would become the default origin of the tests that follow.
  vi.unstubAllEnvs();
});

function open(urlLauncher?: { open(url: string): Promise<void> }): RenderedScreen {
  app = renderScreen({
    screen: () => <h1>Sign up</h1>,
    name: 'SignUpForm',
    path: '/form',
    platform: urlLauncher ? { urlLauncher } : undefined,
  });
  return app;
}

describe('privacyPolicyUrl', () => {
  it.each([
    ['https://kelvora.app', 'https://kelvora.app/apps/hr-portal/privacy-policy'],
    ['https://hr.example.com/', 'https://hr.example.com/apps/hr-portal/privacy-policy'],
    // Only the origin of the setting counts.
    [
      'https://hr.example.com:8443/some/path?q=1',
      'https://hr.example.com:8443/apps/hr-portal/privacy-policy',
    ],
  ])('on %s is %s', (origin, url) => {
    // Port 8443 is part of an origin and stays, while `/some/path?q=1` is dropped.
    expect(privacyPolicyUrl(origin)).toBe(url);
  });

  it.each([
    ['http://kelvora.app', 'The privacy policy origin must use https: http://kelvora.app'],
    ['javascript:alert(1)', 'The privacy policy origin must use https: javascript:alert(1)'],
    ['kelvora.app', 'The privacy policy origin is not an address: kelvora.app'],
  ])('refuses %s', (origin, message) => {
    // `kelvora.app` has no scheme, so parsing itself throws; the other two parse and fail at the
    // protocol check.
    expect(() => privacyPolicyUrl(origin)).toThrow(message);
  });
});

describe('LinkLauncher.openPrivacyPolicy', () => {
  it('opens the policy on the default origin through the platform launcher', async () => {
    const { platform } = open();
    await act(() => LinkLauncher.openPrivacyPolicy());
    expect(platform.record.openedUrls).toEqual([
      `${DEFAULT_PRIVACY_POLICY_ORIGIN}/apps/hr-portal/privacy-policy`,
    ]);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('takes the origin from the build setting', async () => {
    // The setting is read on each call, as a default argument, so a stub made after the import
    // still counts.
    vi.stubEnv('VITE_PRIVACY_POLICY_ORIGIN', 'https://policies.example.org');
    const { platform } = open();
    await act(() => LinkLauncher.openPrivacyPolicy());
    expect(platform.record.openedUrls).toEqual([
      'https://policies.example.org/apps/hr-portal/privacy-policy',
    ]);
  });

  it.each([
    [
      'an error',
      () => Promise.reject(new Error('No browser to open the page')),
      'No browser to open the page',
    ],
    ['a bare value', () => Promise.reject('ACTIVITY_NOT_FOUND'), 'ACTIVITY_NOT_FOUND'],
  ])('shows the text of %s as an info snack bar when opening fails', async (_case, fail, text) => {
    open({ open: fail });
    await act(() => LinkLauncher.openPrivacyPolicy());
    expect(screen.getByRole('status')).toHaveTextContent(text);
  });

  it('reports a badly set origin the same way and opens nothing', async () => {
    vi.stubEnv('VITE_PRIVACY_POLICY_ORIGIN', 'http://kelvora.app');
    const { platform } = open();
    await act(() => LinkLauncher.openPrivacyPolicy());
    // The address is worked out before the launcher's `open` is called, so the throw leaves the
    // record empty.
    expect(platform.record.openedUrls).toEqual([]);
    expect(screen.getByRole('status')).toHaveTextContent(
      'The privacy policy origin must use https: http://kelvora.app',
    );
  });
});
