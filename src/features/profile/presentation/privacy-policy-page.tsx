import './privacy-policy-page.css';
import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { texts } from '@/core/i18n/texts';
import { platform } from '@/core/platform/platform';
import { AppBar } from '@/core/theme/app-bar';
import { useAppTheme } from '@/core/theme/app-theme';
import { profileTexts } from '../texts/en';
import { privacyPolicyDocument } from './privacy-policy-document';

/**
 * What the policy frame may do: open its mail link in a new context outside the sandbox, which the
 * platform hands to the mail app. No script and no same-origin, so the page can reach neither the
 * app's script nor its storage, and without top navigation a link in it can never replace the app.
 */
const POLICY_FRAME_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

/** The privacy policy carried in the app, shown in a sandboxed frame; it loads nothing from the network. */
export function PrivacyPolicyPage(): ReactNode {
  // The theme shown, not the platform's scheme: the page is coloured to sit under this app bar.
  const theme = useAppTheme();
  const document = useMemo(() => privacyPolicyDocument(theme), [theme]);

  const frame = useRef<HTMLIFrameElement>(null);
  const t = texts(profileTexts);

  // React wires no error listener on a frame: listen on the element itself.
  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const logError = (event: Event) => {
      const text = event instanceof ErrorEvent && event.message ? event.message : event.type;
      platform().devLog(`error: ${text} while loading the privacy policy`);
    };
    element.addEventListener('error', logError);
    return () => element.removeEventListener('error', logError);
  }, []);

  return (
    <div className="privacy-policy-page">
      <AppBar className="privacy-policy-page__bar" title={t.privacyPolicy} />
      <iframe
        ref={frame}
        className="privacy-policy-page__frame"
        title={t.privacyPolicy}
        srcDoc={document}
        sandbox={POLICY_FRAME_SANDBOX}
        referrerPolicy="no-referrer"
        style={{ colorScheme: theme }}
      />
    </div>
  );
}
