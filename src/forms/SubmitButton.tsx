import { Button, type ButtonProps } from '../components/Button';
import { useFormContext } from './FormContext';
import type { SubmitHandler } from './useForm';

export type SubmitButtonProps = Omit<ButtonProps, 'invalid' | 'loading' | 'onPress'> & {
  readonly onSubmit: SubmitHandler<unknown>;
  /** Most screens keep their submit button disabled while the form is invalid. */
  readonly disableWhenInvalid?: boolean;
};

/**
 * The form's submit button: progress while submitting, disabled while invalid when asked,
 * and a shake after every failed submission.
 */
export function SubmitButton({
  onSubmit,
  disableWhenInvalid = false,
  disabled = false,
  ...button
}: SubmitButtonProps) {
  const form = useFormContext();
  const submit = form.handleSubmit(onSubmit);
  return (
    <Button
      {...button}
      // A fresh button per failure, so a second failure in a row shakes it again.
      key={form.submitFailures}
      invalid={form.submitFailed}
      loading={form.submitting}
      disabled={disabled || (disableWhenInvalid && form.invalid)}
      onPress={() => void submit()}
    />
  );
}
