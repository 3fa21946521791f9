import { useMemo } from 'react';
import { appTexts } from '@/app/texts/en';
import { texts } from '@/core/i18n/texts';
import { useNavigator, usePage } from '@/core/router/router-context';
import { NoticePage } from '@/core/theme/notice-page';
import { Country } from '@/features/auth/domain/country';
import { OtpScreen } from '@/features/auth/presentation/otp-screen';

function countryFrom(extra: unknown): Country | undefined {
  try {
    return Country.fromJson(extra);
  } catch {
    return undefined;
  }
}

/**
 * The one-time-code route: its extra data must be a complete country map. The app always passes
 * one; an address typed by hand or a bad map gets a way back instead of a crash.
 */
export function OtpRoute() {
  const { extra } = usePage();
  const { canPop, pop, go } = useNavigator();
  const country = useMemo(() => countryFrom(extra), [extra]);
  if (!country) {
    const t = texts(appTexts);
    return (
      <NoticePage
        message={t.otpNeedsPhone}
        action={{ label: t.goBack, onClick: () => (canPop() ? pop() : go('/signUp')) }}
      />
    );
  }
  return <OtpScreen country={country} />;
}
