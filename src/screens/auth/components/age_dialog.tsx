import { IonButton } from '@ionic/react';
import { TextPoppins } from '../../../components/text/text_components';
import { canOpen, LaunchError, open } from '../../../platform/url_launcher';
import { settings } from '../../../settings';
import { ageAnswer } from './age_answer';
import '../../../forms/fields.css';

/** Starts a call to the shop; a link the device cannot open fails without troubling the visitor. */
export async function _makePhoneCall(phone: string = settings.contactPhone): Promise<void> {
  // The scheme is followed by a space, as the shop has always dialled it.
  const url = `tel: ${phone}`;
  if (!canOpen(url)) throw new LaunchError(url);
  await open(url);
}

const logo = '/assets/images/logo_age.svg';
const headingFont = '600 18px Poppins';

/** Fetches the dialog's picture and heading font ahead, so it appears whole instead of filling in. */
export function prepareAgeDialog(): void {
  new Image().src = logo;
  document.fonts?.load(headingFont).catch(() => undefined);
}

/** The content of the age confirmation dialog; the answer is kept for the visit. */
export function AgeDialog(props: { onYes: () => void; onNo: () => void }) {
  const above18 = () => {
    ageAnswer.confirm();
    props.onYes();
  };
  const below18 = () => {
    ageAnswer.refuse();
    props.onNo();
    _makePhoneCall().catch(() => undefined);
  };
  return (
    <div className="age-dialog" data-testid="age-dialog">
      <img className="age-dialog-logo" src={logo} alt="Talvor" />
      <TextPoppins text="VERIFY YOUR AGE" fontSize={18} fontWeight={600} align="center" />
      <p className="age-dialog-text">
        Are you over the age of 18?
        <br />
        <br />
        You must be 18 years or older to access this website.
      </p>
      <IonButton expand="block" className="form-button" onClick={above18}>
        Yes, I’m above 18
      </IonButton>
      <IonButton expand="block" fill="outline" className="form-button" onClick={below18}>
        No, I’m below 18
      </IonButton>
    </div>
  );
}
