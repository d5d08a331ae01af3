import { useIonRouter } from '@ionic/react';
import { type ReactNode, useEffect, useRef } from 'react';
import { DialogTitle } from '../../../components/version/dialog_title';
import { useNotifier } from '../../../helper/state/use_notifier';
import { ageAnswer, ageGated } from './age_answer';
import { AgeDialog } from './age_dialog';
import '../auth.css';

/**
 * The shop behind the age question: by whatever address a visitor comes, no shop screen is made
 * until they have said they are over 18 in this visit.
 */
export function AgeGate(props: { children: ReactNode }) {
  const answer = useNotifier(ageAnswer);
  const pathname = useIonRouter().routeInfo.pathname;
  if (!ageGated(pathname, answer.confirmed)) return <>{props.children}</>;
  return <AgeQuestion />;
}

function AgeQuestion() {
  const dialog = useRef<HTMLDivElement>(null);
  useEffect(() => dialog.current?.focus(), []);
  return (
    <main className="age-gate auth-background login-background" data-testid="age-gate">
      <div
        ref={dialog}
        className="age-gate__dialog"
        role="dialog"
        aria-modal="true"
        aria-labelledby="age-gate-title"
        tabIndex={-1}
      >
        <DialogTitle id="age-gate-title" text="Age Confirmation" />
        <AgeDialog onYes={() => undefined} onNo={() => undefined} />
      </div>
    </main>
  );
}
