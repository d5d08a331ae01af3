import { ProfileForm } from '../../../forms/account/profile_form';

/** The "Personal" page of the account screen. */
export function PersonalProfile() {
  return (
    <div className="account-page-box">
      <ProfileForm />
    </div>
  );
}
