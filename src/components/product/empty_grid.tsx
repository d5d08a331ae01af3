import { IonIcon } from '@ionic/react';
import { TextRoboto } from '../text/text_components';
import { wifiOffIcon } from './wifi_off_icon';
import './product_grid.css';

/** The body of a list whose query found nothing. */
export function EmptyGrid() {
  return (
    <div className="grid-message grid-message--fill">
      <IonIcon icon={wifiOffIcon} className="grid-message__icon" aria-hidden="true" />
      <TextRoboto text="No data found" fontSize={16} />
    </div>
  );
}

/** A centred line in place of a list, e.g. when its query failed. */
export function GridMessage({ text }: { text: string }) {
  return (
    <div className="grid-message" role="alert">
      <TextRoboto text={text} fontSize={16} />
    </div>
  );
}
