import { SecurityForm } from '../../../forms/account/security_form';

/** The "Security" page of the account screen. */
export function Security() {
  return (
    <div className="account-page-box">
      <SecurityForm />
    </div>
  );
}
