import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { eye, eyeOff } from 'ionicons/icons';
import { type ComponentProps, type ReactNode, useState } from 'react';
import './fields.css';

type InputProps = ComponentProps<typeof IonInput>;

export interface TextFieldProps {
  label?: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
  /** The failing rule's message, shown under the input. */
  error?: string;
  type?: 'text' | 'password' | 'tel';
  inputMode?: InputProps['inputmode'];
  autocapitalize?: string;
  autocomplete?: InputProps['autocomplete'];
  disabled?: boolean;
  maxlength?: number;
  counter?: boolean;
  start?: ReactNode;
  end?: ReactNode;
  testId?: string;
  labelColor?: 'primary';
}

/** A filled input with a floating label and its own error line. Nothing here validates while typing. */
export function TextField(props: TextFieldProps) {
  const { error, testId } = props;
  return (
    <div className={`form-field${error ? ' form-field-invalid' : ''}`}>
      {/* The filled look exists only in Material's style: every platform gets it, so forms match. */}
      <IonInput
        mode="md"
        fill="solid"
        label={props.label}
        labelPlacement={props.label ? 'floating' : undefined}
        placeholder={props.hint}
        aria-label={props.label ?? props.hint}
        value={props.value}
        type={props.type ?? 'text'}
        inputmode={props.inputMode}
        autocapitalize={props.autocapitalize ?? 'off'}
        autocomplete={props.autocomplete}
        autocorrect={false}
        spellcheck={false}
        disabled={props.disabled}
        maxlength={props.maxlength}
        counter={props.counter}
        className={props.labelColor ? 'form-field-label-primary' : undefined}
        onIonInput={(e) => props.onChange(String(e.detail.value ?? ''))}
        data-testid={testId}
      >
        {props.start && <div slot="start">{props.start}</div>}
        {props.end && <div slot="end">{props.end}</div>}
      </IonInput>
      {error && (
        <div className="form-field-error" data-testid={testId ? `${testId}-error` : undefined}>
          {error}
        </div>
      )}
    </div>
  );
}

type PresetProps = Omit<TextFieldProps, 'label' | 'hint' | 'type'>;

/** The e-mail input of every account form: its keyboard and the browser's address autofill. */
export function EmailField(props: PresetProps) {
  return <TextField label="Email" hint="Email" inputMode="email" autocomplete="email" {...props} />;
}

/** The full-name input of the account and delivery forms. */
export function NameField(props: PresetProps) {
  return <TextField label="Name" hint="Name" autocapitalize="words" autocomplete="name" {...props} />;
}

/** A password input that starts masked; its eye flips masking for this input only. */
export function PasswordField(props: Omit<TextFieldProps, 'type' | 'end'>) {
  const [hidden, setHidden] = useState(true);
  const _togglePass = () => setHidden((h) => !h);
  return (
    <TextField
      {...props}
      type={hidden ? 'password' : 'text'}
      autocomplete={props.autocomplete ?? 'current-password'}
      end={
        <IonButton
          fill="clear"
          color="medium"
          className="form-field-eye"
          aria-label={hidden ? 'Show password' : 'Hide password'}
          onClick={_togglePass}
        >
          {/* A crossed-out eye while the text is hidden. */}
          <IonIcon slot="icon-only" icon={hidden ? eyeOff : eye} aria-hidden="true" />
        </IonButton>
      }
    />
  );
}

/** Drops keyboard focus so the on-screen keyboard closes before a cloud call. */
export function dismissKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
