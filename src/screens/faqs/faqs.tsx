/*
 * Renders the questions and answers as an accordion that follows a shared live list. The list
 * comes from the scope, and subscribing to it re-renders the page when it changes. Each render
 * works out the section values anew from the current entries, then picks a spinner, a message or
 * the accordion.
 */
import {
  IonAccordion,
  IonAccordionGroup,
  IonContent,
  IonItem,
  IonLabel,
  IonPage,
  IonSpinner,
} from '@ionic/react';
import { CatalogueAppBar } from '../../components/page/catalogue_app_bar';
import { GridMessage } from '../../components/product/empty_grid';
import type { LiveList } from '../../helper/state/live_list';
import { useScoped } from '../../helper/state/scope';
import { ScopeKeys } from '../../helper/state/scope_keys';
import { useNotifier } from '../../helper/state/use_notifier';
import type { FAQModel } from '../../model/faqs/faq_model';
import { faqSectionValues } from './faq_sections';
import './faqs.css';

/** The shop's questions as sections, one open at a time, following the live feed. */
export function FAQs() {
  const faqs = useNotifier(useScoped<LiveList<FAQModel>>(ScopeKeys.faqs));
  const list = faqs.value;
  const values = faqSectionValues(list);

  const body = () => {
    // Comes before the length check: a list that is empty only because nothing has arrived would
    // otherwise read as "No data found".
    if (!faqs.loaded) {
      return (
        <div className="grid-message grid-message--fill">
          <IonSpinner aria-label="Loading" />
        </div>
      );
    }
    // An error is shown only when there is nothing to list; entries already held stay on screen.
    if (list.length === 0)
      return <GridMessage text={faqs.error ? 'Something went wrong!' : 'No data found'} />;
    // Without `multiple` the group keeps a single section open, remembered by its value, so values
    // must be unique and stable.
    return (
      <IonAccordionGroup className="faq-list">
        {list.map((faq, index) => (
          <IonAccordion key={values[index]} value={values[index]} className="faq-section">
            <IonItem slot="header" color="primary" lines="none" className="faq-section__header">
              <IonLabel className="ion-text-wrap faq-section__question">{faq.question}</IonLabel>
            </IonItem>
            <div slot="content" className="faq-section__answer">
              {faq.answer}
            </div>
          </IonAccordion>
        ))}
      </IonAccordionGroup>
    );
  };

  return (
    <IonPage data-testid="FAQs">
      <CatalogueAppBar title="Frequently Asked Questions" />
      <IonContent>{body()}</IonContent>
    </IonPage>
  );
}
