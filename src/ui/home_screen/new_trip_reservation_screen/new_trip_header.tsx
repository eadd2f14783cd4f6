import { t } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import type { Ref } from 'react';

import { accentColor, textOn } from '@/constant/colors';
import type { SplashScreenResponse } from '@/response/splash_screen_response';
import { BackButton } from '@/ui/common/back_button';
import { NetworkImage } from '@/ui/common/network_image';

/** The wizard's header titles by step, in the rider's language; any other step number reads as the review. */
export function stepTitles(): readonly string[] {
  return [t`Date & Time`, t`Pick-up & Drop-off`, t`Passenger Information`, t`Load Details`, t`Schedule Your Trip`, t`Review Your Trip`];
}

export function stepTitle(step: number): string {
  const titles = stepTitles();
  return (step >= 0 && step <= 4 ? titles[step] : undefined) ?? t`Review Your Trip`;
}

/** The accent band with the way back, the agency's logo and the current step's title as the page heading. */
export function NewTripHeader({
  splashResponse,
  step,
  titleRef,
  onBack,
}: {
  splashResponse: SplashScreenResponse;
  step: number;
  titleRef?: Ref<HTMLHeadingElement>;
  onBack?: () => void;
}) {
  // Redrawn in a newly chosen language.
  const { t } = useLingui();
  const accent = accentColor(splashResponse.ColorScheme);
  const ink = textOn(accent);
  return (
    <header className="new-trip-header" style={{ background: accent, color: ink }}>
      <BackButton color={ink} onBack={onBack} />
      <NetworkImage className="new-trip-header__logo" src={splashResponse.BottomLogoImage} alt={t`Agency logo`} />
      <h1 ref={titleRef} className="new-trip-header__title" tabIndex={-1}>
        {stepTitle(step)}
      </h1>
    </header>
  );
}
