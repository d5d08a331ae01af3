/*
 * Shows the shop's own description and its contact lines, read from the content documents.
 * ContactUs runs the query and chooses between an error message with a retry, a spinner and the
 * page itself. Once documents arrive, contactContent reduces them to text or null, Contact lays
 * them out, and Line turns each contact text into a button or a dash. A tap passes the text to the
 * platform's launcher, and a failed launch is dropped without a message.
 */
import { IonButton, IonContent, IonFab, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { callOutline, locationOutline, mailOutline } from 'ionicons/icons';
import { useState } from 'react';
import { HtmlView } from '../../components/html/html_view';
import { CatalogueAppBar } from '../../components/page/catalogue_app_bar';
import { cmsQuery } from '../../data/content';
import { useStoreQuery } from '../../helper/state/use_store_query';
import { open, openMaps } from '../../platform/url_launcher';
import { settings } from '../../settings';
import { type ContactContent, contactContent, phoneLink } from './contact_content';
import './contact.css';

/**
 * Given to catch on each launch, so a failure does not surface as an unhandled promise rejection.
 */
const ignore = () => {};
const dash = '-';

/** Calls the number in `link`; a link the device cannot open fails with "Could not launch …", unshown. */
export const _makePhoneCall = (link: string): Promise<void> => open(link);

/** About us, the shop's address, e-mail and telephone lines, each opening its app, and "Get in touch". */
export function ContactUs() {
  // Passed to the query as its attempt number; the retry button raises it to ask for another read,
  // since the query runs in 'once' mode.
  const [attempt, setAttempt] = useState(0);
  const { docs, error } = useStoreQuery(cmsQuery, 'once', attempt);

  const body = () => {
    // Tested before the documents, so an error takes the place of the spinner, which would
    // otherwise stay when a failed read leaves no documents.
    if (error) {
      return (
        <div className="contact-error" role="alert">
          <p>We couldn't load our contact details. Check your connection and try again.</p>
          <IonButton color="primary" onClick={() => setAttempt((n) => n + 1)}>
            Try again
          </IonButton>
        </div>
      );
    }
    // Only absent documents count as waiting. An empty list is truthy, so a shop with no content
    // gets the page with dashes instead of an endless spinner.
    if (!docs) {
      return (
        <div className="contact-waiting">
          <IonSpinner aria-label="Loading" />
        </div>
      );
    }
    // A document without data becomes an empty object and is not filtered out, because
    // contactContent finds the contact details by position: dropping the first of three would move
    // them from index 2 to 1.
    return <Contact content={contactContent(docs.map((doc) => doc.data() ?? {}))} />;
  };

  // The app bar sits outside body(), so the title remains in place while loading and after an
  // error.
  return (
    <IonPage data-testid="ContactUs">
      <CatalogueAppBar title="Contact us" />
      <IonContent>{body()}</IonContent>
    </IonPage>
  );
}

function Contact({ content }: { content: ContactContent }) {
  const { aboutBody, address, email, phone, phone2 } = content;
  return (
    <>
      <div className="contact-page">
        <h2 className="contact-heading">About us</h2>
        {aboutBody ? <HtmlView className="contact-about" html={aboutBody} /> : <p>{dash}</p>}
        <hr className="contact-divider" />
        <div className="contact-row">
          <IonIcon icon={locationOutline} aria-hidden="true" className="contact-row__icon" />
          <Line text={address} label="Find us on the map" onTap={(a) => void openMaps(a).catch(ignore)} />
        </div>
        <div className="contact-row">
          <IonIcon icon={mailOutline} aria-hidden="true" className="contact-row__icon" />
          <Line text={email} label="Write to" onTap={(e) => void open(`mailto:${e}`).catch(ignore)} />
        </div>
        <div className="contact-row">
          <IonIcon icon={callOutline} aria-hidden="true" className="contact-row__icon" />
          <div className="contact-row__lines">
            <Line text={phone} label="Call" onTap={(n) => void _makePhoneCall(phoneLink(n)).catch(ignore)} />
            <Line text={phone2} label="Call" onTap={(n) => void _makePhoneCall(phoneLink(n)).catch(ignore)} />
          </div>
        </div>
      </div>
      <IonFab slot="fixed" vertical="bottom" horizontal="end" className="contact-fab">
        <IonButton
          shape="round"
          className="contact-fab__button"
          onClick={() => void open(settings.contactPageUrl).catch(ignore)}
        >
          Get in touch
        </IonButton>
      </IonFab>
    </>
  );
}

/** One underlined line that opens its app; a dash when the shop has not filled it in. */
function Line({ text, label, onTap }: { text: string | null; label: string; onTap: (text: string) => void }) {
  // Comparing with null is enough, because contactContent has already turned blank text into null.
  if (text === null) return <span className="contact-line contact-line--missing">{dash}</span>;
  // The aria-label replaces the visible text for screen readers, so it repeats the value: with
  // '+2341' the button is announced as "Call +2341", which tells the two telephone lines apart.
  return (
    <button
      type="button"
      className="contact-line"
      aria-label={`${label} ${text}`}
      onClick={() => onTap(text)}
    >
      {text}
    </button>
  );
}
