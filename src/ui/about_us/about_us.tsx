/*
 * Shows a page of fixed texts about the agency below a header built from the session's splash
 * record. The texts are declared once as message descriptors when the module loads, and are turned
 * into the current language while the page renders. A text added to the list therefore appears as
 * a further paragraph without any change to the markup, but needs its own translations.
 */
import './about_us.css';

import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';

import { useSession } from '@/controllers/session/use_session';
import { Screens_Header } from '@/ui/common/screens_header';

// The deployment's own texts about the agency; no links.
const PARAGRAPHS = [
  msg`Tavora is a local public entity that serves as the consolidated transportation services agency of Calder County. On behalf of the county's public fixed-route bus and rail operators it administers the coordinated paratransit plan, and under that plan it provides complementary paratransit service to persons with disabilities who cannot use the fixed routes.`,
  msg`Any individual found eligible under the paratransit rules may ride, for any purpose. Trips are offered within three quarters of a mile of a fixed bus route or rail station, during the hours that route or station is in service. The service area is divided into five regions, two of which reach into the neighbouring counties of Ashby and Greyfield.`,
  msg`The service runs every day of the year, around the clock in most areas. Rides are shared and curb-to-curb, in small buses, mini-vans and taxis. One-way fares are based on distance and range from $2.75 to $9.50; a personal care attendant rides free. Other fares apply in the two outlying valleys, Sorrel and Wren.`,
  msg`Tavora provides the service through federally funded regional contracts with private transportation companies, and leases vehicles to them at a nominal rate of $1 a month. Each year it carries about 1.4 million trips for some 32,000 riders across a service area of about 1,500 square miles. Its funding comes from fares, the county transportation sales tax, state transit funds and federal grants.`,
  msg`Tavora also coordinates social-service transportation in the county, helping public and non-profit agencies plan and share rides for seniors, persons with disabilities, young people and riders with low incomes.`,
  msg`A nine-member board governs Tavora. The county board of supervisors appoints three members and the city selection committee three; the boards of the bus operator, the rail operator and the county social services commission appoint one member each.`,
];

/** About the agency, under the signed-in deployment's header. */
export function AboutUs() {
  // `msg` merely describes a text, so `t(paragraph)` has to run during rendering. Translating at
  // module level instead would fix the language in force at load time, and a later switch would
  // leave the paragraphs behind.
  const { t } = useLingui();
  // The header takes its record from the session, so the page needs a signed-in session around it.
  const { splashResponse } = useSession();
  // The index can serve as key because the list is constant and its paragraphs never move or drop
  // out.
  return (
    <div className="info-page">
      <Screens_Header record={splashResponse} title={t`About Tavora`} />
      <main className="about-us">
        <h2 className="about-us__heading">{t`Agency`}</h2>
        {PARAGRAPHS.map((paragraph, index) => (
          <p key={index} className="about-us__paragraph">
            {t(paragraph)}
          </p>
        ))}
      </main>
    </div>
  );
}
