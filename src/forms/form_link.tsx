import { useIonRouter } from '@ionic/react';
import './fields.css';

/** A centred line under a form: an optional question and the link to another account screen. */
export function FormLink({ question, text, to }: { question?: string; text: string; to: string }) {
  const router = useIonRouter();
  return (
    <div className="form-link-row">
      {question && <span>{question}</span>}
      <button type="button" className="form-link" onClick={() => router.push(to, 'forward', 'push')}>
        {text}
      </button>
    </div>
  );
}
