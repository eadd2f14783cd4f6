/*
 * Shows the signed-in rider's profile and opens the rider dashboard. On opening, the page asks the
 * cubit to load; the cubit's state then picks between progress, failure and the profile column,
 * while the promise of the same call fills the two editable fields. The session supplies the
 * deployment's settings and the rider's credentials. The cubit outlives the page, so a state left
 * from an earlier visit is treated as loading.
 */
import './profile_screen.css';

import { t } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';

import { assetImage } from '@/constant/asset_images';
import { accentColor, textOn } from '@/constant/colors';
import { useController } from '@/controllers/controller_registry';
import { ProfileScreenCubit } from '@/controllers/profile_screen/profile_screen_cubit';
import {
  ProfileScreenFailure,
  ProfileScreenLoading,
  ProfileScreenResp,
  type ProfileScreenState,
} from '@/controllers/profile_screen/profile_screen_state';
import { useSession } from '@/controllers/session/use_session';
import { useCubitState } from '@/controllers/use_cubit';
import { useOnOpen } from '@/controllers/use_page_open';
import { outsideAddress } from '@/platform/outside_address';
import { useMessenger } from '@/ui/common/app_context';
import { type FieldLook, LabelledInput } from '@/ui/common/labelled_input';
import { openOutside } from '@/ui/common/open_outside';
import { CentredProgress } from '@/ui/common/progress_indicator';
import { HandedText, ServiceText } from '@/ui/common/service_text';

import { Base64Picture } from './base64_picture';
import { dashboardAddress } from './profile_links';
import { ProfileScreenAppHeader } from './profile_screen_app_header';

/**
 * Read through a getter so that the text is translated at the moment of display, not when the
 * module loads.
 */
export const ProfileText = {
  get notLoaded() {
    return t`Your profile could not be loaded.`;
  },
};

const FIELD_LOOK: FieldLook = { input: 'profile__field' };
/**
 * Keeps the common field class and adds a modifier for the first field.
 */
const FIRST_FIELD_LOOK: FieldLook = { input: 'profile__field profile__field--first' };

/** The signed-in rider's profile, loaded afresh on every visit, and the way to the rider dashboard. */
export function ProfileScreen() {
  // The password goes with the request and in the dashboard address only.
  const { t } = useLingui();
  const { splashResponse, riderId, password, programId } = useSession();
  const cubit = useController(ProfileScreenCubit);
  const messenger = useMessenger();
  const state = useCubitState(cubit);
  // The controller keeps the last visit's state; until this visit's load announces one, it counts as loading.
  const [stateAtOpening] = useState<ProfileScreenState>(() => cubit.state);
  // Local copies for editing. Typing changes only these two values; they are not written back to
  // the cubit or sent to the service.
  const [userName, setUserName] = useState('');
  const [email, setEmail] = useState('');

  useOnOpen(() => {
    // The record can be undefined, in which case both fields become empty. This runs when the
    // promise resolves, separately from the state change that shows the column, so the column does
    // not depend on these values being set.
    void cubit.getUserProfileData().then((record) => {
      setUserName(record?.username ?? '');
      setEmail(record?.email ?? '');
    });
  });

  // Compares by identity, not content. On a second visit the state is still the object seen at
  // opening, so progress shows; once the cubit announces another object, that one is shown, even
  // if it holds the same profile. Announcing the very same object again would leave the page on
  // progress.
  const shown = state === stateAtOpening ? new ProfileScreenLoading() : state;
  // Undefined while loading and after a failure. The header receives it in that form too, so it
  // must cope with having no record.
  const record = shown instanceof ProfileScreenResp ? shown.record : undefined;
  // The accent follows the deployment's colour scheme, so the button's text colour is derived from
  // it with textOn instead of being fixed in the stylesheet.
  const accent = accentColor(splashResponse.ColorScheme);

  const openDashboard = () => {
    // Built at the tap and not during rendering, so the address is no part of the page's markup.
    const address = dashboardAddress(splashResponse, riderId, password, programId);
    // The address carries the password, so the log line names the page instead.
    void openOutside(outsideAddress, messenger, { url: address, target: 'browser' }, { logged: 'the rider dashboard' });
  };

  return (
    <div className="profile">
      <ProfileScreenAppHeader splashResponse={splashResponse} record={record} />
      <main className="profile__content">
        {shown instanceof ProfileScreenLoading && <CentredProgress label={t`Loading your profile`} />}
        {shown instanceof ProfileScreenFailure && (
          <div className="profile__failure" role="alert">
            <p>{ProfileText.notLoaded}</p>
            <HandedText as="p" text={shown.text} />
          </div>
        )}
        {record && (
          <div className="profile__column">
            <Base64Picture
              className="profile__picture"
              value={record.CustomerImage}
              alt={t`Your picture`}
              fallback={<img className="profile__icon" src={assetImage('user_profile_icon.png')} alt={t`No picture`} />}
            />
            <p className="profile__phone">{record.phoneno}</p>
            <LabelledInput label={t`User Name`} look={FIRST_FIELD_LOOK} autoComplete="name" value={userName} onChange={setUserName} />
            <LabelledInput label={t`Email`} look={FIELD_LOOK} type="email" autoComplete="email" value={email} onChange={setEmail} />
            <div className="profile__subscription">
              <h2 className="profile__subscription-title">{t`Update your Subscription`}</h2>
              <p className="profile__subscription-text">{t`Update your rider profile information and other details`}</p>
            </div>
            <button
              type="button"
              className="profile__dashboard"
              style={{ backgroundColor: accent, color: textOn(accent) }}
              onClick={openDashboard}
            >
              {splashResponse.EligibilitySubsButtonCaption2 ? (
                <ServiceText>{splashResponse.EligibilitySubsButtonCaption2}</ServiceText>
              ) : (
                t`Rider dashboard`
              )}
            </button>
          </div>
        )}
      </main>
    </div>
  );
}

export default ProfileScreen;
