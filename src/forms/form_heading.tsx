import { TextPoppins } from '../components/text/text_components';
import './fields.css';

/** The bold title and grey line above the login, sign-up and reset forms. */
export function FormHeading({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div className="form-heading">
      <TextPoppins text={title} fontSize={19} fontWeight={700} align="center" />
      <TextPoppins text={subtitle} fontSize={14} align="center" color="var(--app-heading-subtitle)" />
    </div>
  );
}
