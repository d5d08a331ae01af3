import { TextPoppins } from '../text/text_components';
import './dialog_title.css';

/** A dialog's title block: the brand colour, 16px inside, white bold centred 18px text. */
export function DialogTitle(props: { text: string; id?: string }) {
  return (
    <div className="dialog-title" id={props.id}>
      <TextPoppins text={props.text} fontSize={18} fontWeight={700} color="var(--app-white)" align="center" />
    </div>
  );
}
