/*
 * Shows a fixed privacy policy page: a header, an effective date, an introduction and then a run
 * of headed paragraphs. The wording is built once, when the module loads, as untranslated message
 * descriptors, and each one becomes text only when the page renders and passes it to `t`. The
 * session supplies nothing but the record for the header, so the policy text does not vary with
 * the service's reply. The page holds no state and sends no requests of its own.
 */
import './privacy_policy.css';

import type { MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';

import { useSession } from '@/controllers/session/use_session';
import { Screens_Header } from '@/ui/common/screens_header';

// The deployment's own privacy texts; no links.
const INTRODUCTION = msg`Tavora and the transportation providers working with it collect information about you when you use our applications, web sites, call centre and other services. This policy sets out how that information is collected, used, shared and kept.`;

/**
 * Kept apart from the table because its last two rows, "Through Our Services" and "Other Important
 * Sharing", point at this same descriptor. An edit here therefore changes the paragraph under both
 * headings.
 */
const THROUGH_OUR_SERVICES = msg`We share your name and your pick-up and drop-off places with the driver who serves your trip. We share information with our partners when you take part in a joint promotion, with the applications you choose to connect to your account, and with your employer when you ride under your employer's enterprise arrangement.`;

/**
 * Each pair is a heading and its paragraph, and array order is the order on the page. `msg` only
 * describes a message, which is why it can run here, outside a component, where no active language
 * is at hand.
 */
const SECTIONS: readonly (readonly [heading: MessageDescriptor, paragraph: MessageDescriptor])[] = [
  [
    msg`Scope and Application`,
    msg`This policy applies to everyone, anywhere, who uses our services to request or receive transportation, and to the drivers and partner transportation companies who provide it.`,
  ],
  [
    msg`Information You Provide to Us`,
    msg`We collect the information you give us directly: when you create or update your account, request a trip or contact customer support. It may include your name, e-mail address, phone number, postal address, picture, and payment and card details. We do not knowingly collect information from persons under 18.`,
  ],
  [
    msg`Information We Collect Through Your Use of Our Services`,
    msg`When you use our services we collect personal information and demographic information about that use, including information about the device you use.`,
  ],
  [
    msg`Information We Collect From Other Sources`,
    msg`We may receive information about you from payment or social-media accounts you link to your account, from applications that work with ours, from your employer's enterprise arrangement, from the ratings drivers give, and from other roles you hold with us, for example as a driver.`,
  ],
  [
    msg`Use of Personal Data`,
    msg`We use your information to provide and improve our services, for internal administration and to prevent fraud, and to let you and your drivers or contacts communicate with each other.`,
  ],
  [
    msg`Storage and Transfer of Personal Data`,
    msg`By using our services you agree that your information may be transferred to, processed and stored in the United States and other countries. We take measures to protect it there, and we keep it only as long as we need it.`,
  ],
  [msg`Sharing of Personal Data`, msg`We share your information only in the cases described below.`],
  [msg`Through Our Services`, THROUGH_OUR_SERVICES],
  [msg`Other Important Sharing`, THROUGH_OUR_SERVICES],
];

/** The privacy policy of the deployment. */
export function PrivacyPolicy() {
  // This `t` serves two forms: as a template tag for text written in place, and as a function for
  // the descriptors declared above.
  const { t } = useLingui();
  // Only the header uses this record; the body below comes from the constants.
  const { splashResponse } = useSession();
  return (
    <div className="info-page">
      <Screens_Header record={splashResponse} title={t`Privacy Policy`} />
      <p className="privacy-policy__effective">{t`Effective Date:Novmber 2016`}</p>
      <main className="privacy-policy">
        <p className="privacy-policy__text">{t(INTRODUCTION)}</p>
        {SECTIONS.map(([heading, paragraph], index) => (
          <section key={index} className="privacy-policy__section">
            <h2 className="privacy-policy__heading">{t(heading)}</h2>
            <p className="privacy-policy__text">{t(paragraph)}</p>
          </section>
        ))}
      </main>
    </div>
  );
}
