/*
 * Lists the bank accounts for a transfer and lets the customer copy an account number. Texts are
 * read through `bankValue`, so details that are missing or still loading appear as dashes. The
 * final button only reports the tap to the caller; no payment is checked here.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { copyOutline } from 'ionicons/icons';
import { toasts } from '../../../../app/toast_overlay';
import { toastStyle } from '../../../../helper/constants/constants';
import { copyText } from '../../../../platform/clipboard';
import { type BankDetails, type BankKey, bankValue } from '../bank_details';

export const copiedMessage = 'Copied to clipboard!';

/**
 * Passing `onCopy` is what makes the copy button appear; without it the pair is plain text.
 */
function Pair(props: { label: string; value: string; onCopy?: () => void; copyLabel?: string }) {
  return (
    <div className="transfer-pair">
      <div className="transfer-pair__label">{props.label}</div>
      <div className="transfer-pair__value">
        <span>{props.value}</span>
        {props.onCopy && (
          <button type="button" className="transfer-copy" aria-label={props.copyLabel} onClick={props.onCopy}>
            <IonIcon icon={copyOutline} aria-hidden="true" />
          </button>
        )}
      </div>
    </div>
  );
}

/** The shop's two accounts, each number with a copy button, and the way on to the proof. */
export function TransferBottomSheet(props: { bank: BankDetails; onPaid: () => void }) {
  const value = (key: BankKey) => bankValue(props.bank, key);

  // Copies the trimmed text on display, and the message appears only once `copyText` has resolved.
  const copy = (key: BankKey) => {
    // Like every other toast it replaces the one showing, but on the brand colour.
    void copyText(value(key)).then(async () => {
      const toast = await toasts();
      // A dismiss can fail when no toast is showing. The failure is swallowed so that the new
      // message is still created.
      await toast.dismiss().catch(() => {});
      const copied = await toast.create({
        message: copiedMessage,
        position: 'middle',
        duration: toastStyle.durationMs,
        cssClass: `${toastStyle.cssClass} copied-toast`,
      });
      await copied.present();
    });
  };
  const account = (n: 1 | 2) => {
    // `as const` keeps the type as `accountNumber1` or `accountNumber2`; a plain `string` would
    // not be accepted as a `BankKey`.
    const number = `accountNumber${n}` as const;
    // The dash tested below must be the same character `bankValue` returns. A blank number becomes
    // that dash, so it gets no copy button and a dash is never copied.
    return (
      <div className="transfer-account" data-testid={`bank-account-${n}`}>
        <Pair label="Bank" value={value(`bankName${n}`)} />
        <Pair label="Account Name" value={value(`accountName${n}`)} />
        <Pair
          label="Account Number"
          value={value(number)}
          onCopy={value(number) === '—' ? undefined : () => copy(number)}
          copyLabel={`Copy account number ${n}`}
        />
      </div>
    );
  };

  return (
    <div className="transfer-sheet__body" data-testid="transfer-sheet">
      <h2 className="transfer-sheet__title">Account Details</h2>
      {account(1)}
      <hr className="transfer-divider" />
      {account(2)}
      <IonButton className="transfer-paid" onClick={props.onPaid}>
        I have paid
      </IonButton>
    </div>
  );
}
