/*
 * Collects a picture of a transfer receipt and sends it as proof of payment. A picture from the
 * camera or the gallery enters component state only after it passes the type and size check, and
 * that state drives both the preview and the upload button. Uploading hands the picture and the
 * screen's callbacks to uploadProof, which stores it, has the proofs filed, then clears the state
 * and moves on to the success screen with the filed lines. When either step fails the picture
 * stays picked, so the same button serves as the retry.
 */
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { cameraOutline, imageOutline } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { fileTransferProofCallable } from '../../../data/orders';
import { Constants } from '../../../helper/constants/constants';
import { usePreferences } from '../../../helper/preference/use_preferences';
import { useScoped } from '../../../helper/state/scope';
import { LoaderNotifier } from '../../../helper/state/state_manager';
import { fileStorage } from '../../../platform/file_storage';
import type { PickedImage, PictureSource } from '../../../platform/image_picker';
import { imagePicker } from '../../../platform/implementations';
import { currentTab, routes, tabScreens } from '../../../routes';
import { proofPictureProblem, uploadProof } from './proof_upload';
import { handOver } from './success_handover';
import '../checkout.css';
import './payment.css';

export const pickFailed = 'Could not get the picture. Please try again.';

/** A picture of the transfer receipt, from the camera or the gallery, and its upload. */
export function PaymentProof() {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const manager = usePreferences();
  const loader = useScoped(LoaderNotifier);
  const picker = useMemo(() => imagePicker(), []);
  const [picked, setPicked] = useState<PickedImage | null>(null);
  // Keyed by object identity and held in a ref, so it outlasts re-renders without causing any. If
  // storing succeeded but filing failed, the next try with the same object finds its address here
  // and skips the storage step.
  const uploaded = useRef(new Map<PickedImage, string>());
  // Memoised so that a re-render with the same picture keeps its URL instead of creating another
  // one for the blob.
  const preview = useMemo(() => (picked ? URL.createObjectURL(picked.blob) : null), [picked]);
  // Runs when the preview changes and on unmount. An object URL keeps its blob in memory until it
  // is revoked, so without this each replaced picture would stay held.
  useEffect(() => () => (preview ? URL.revokeObjectURL(preview) : undefined), [preview]);

  const pick = async (source: PictureSource) => {
    let picture: PickedImage | null;
    try {
      picture = await picker.pick(source);
    } catch {
      Constants.toast(pickFailed);
      return;
    }
    // No picture came back, so nothing changes and an earlier one stays picked.
    if (!picture) return;
    const problem = proofPictureProblem({ contentType: picture.contentType, size: picture.blob.size });
    // A refused picture is not stored in state either: after a good picture, picking an 11 MB one
    // shows the message and leaves the good one ready to upload.
    if (problem) Constants.toast(problem);
    else setPicked(picture);
  };

  const upload = () => {
    if (!picked) return;
    // The outcome is not needed here, because uploadProof reports through the callbacks and turns
    // storage and filing failures into outcomes instead of rejecting.
    void uploadProof(picked, {
      loader,
      storage: fileStorage(),
      userId: manager.getUserId(),
      fileProof: fileTransferProofCallable(),
      // Becomes the last part of the storage path, so two pictures stored at different
      // milliseconds get separate places.
      nowMillis: () => Date.now(),
      uploaded: uploaded.current,
      // Runs before onUploaded, so the button is already disabled when the success screen replaces
      // this one.
      clearPicture: () => setPicked(null),
      onUploaded: (lines) =>
        navigate(routes.inTab(currentTab(pathname), tabScreens.paymentSuccess), {
          replace: true,
          state: handOver({ kind: 'transfer', lines }),
        }),
      toast: (m) => Constants.toast(m),
    });
  };

  return (
    <IonPage data-testid="PaymentProof">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton
              defaultHref={routes.inTab(currentTab(pathname), tabScreens.payment)}
              text=""
              aria-label="Back"
            />
          </IonButtons>
          <IonTitle className="checkout-title">Payment Proof</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="payment-page">
          <div className="proof-sources">
            <button type="button" className="proof-source" onClick={() => void pick('camera')}>
              <span className="proof-source__button">
                <IonIcon icon={cameraOutline} aria-hidden="true" />
              </span>
              <span>Camera</span>
            </button>
            <button type="button" className="proof-source" onClick={() => void pick('gallery')}>
              <span className="proof-source__button">
                <IonIcon icon={imageOutline} aria-hidden="true" />
              </span>
              <span>Gallery</span>
            </button>
          </div>
          <img
            className="proof-preview"
            src={preview ?? '/assets/images/placeholder.png'}
            alt={picked ? 'The picked receipt' : ''}
            data-testid="proof-preview"
          />
          <IonButton
            expand="block"
            className="cart-button cart-button--checkout"
            disabled={!picked}
            onClick={upload}
          >
            Upload Proof
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
