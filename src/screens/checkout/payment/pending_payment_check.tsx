import { useEffect } from 'react';
import { Constants } from '../../../helper/constants/constants';
import { useScoped } from '../../../helper/state/scope';
import { CartNotifier } from '../../../helper/state/state_manager';
import { FirebaseService } from '../../../service/firebase_service';
import { checkPendingPayment } from './card_checkout';
import { pendingPayments } from './pending_payment';

/**
 * Placed in the shell: when it opens for a customer whose last card payment was never seen verified
 * (the app closed right after paying), that payment is verified now and the customer told.
 */
export function PendingPaymentCheck() {
  const uid = useScoped(CartNotifier).uid;
  useEffect(() => {
    if (!uid) return;
    void checkPendingPayment({
      uid,
      verifyPayment: FirebaseService.VERIFY_PAYMENT,
      pending: pendingPayments(),
      toast: (m) => Constants.toast(m),
    }).catch(() => {});
  }, [uid]);
  return null;
}
