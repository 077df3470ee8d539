import type { FieldRenderProps } from './Field';
import { RadioButtonListEditor, type RadioButtonListEditorProps } from './RadioButtonListEditor';
import { showsError } from './showsError';

export type FRadioButtonListEditorProps = FieldRenderProps &
  Omit<RadioButtonListEditorProps, 'value' | 'onChange' | 'hasError'>;

export function FRadioButtonListEditor({ input, meta, ...editor }: FRadioButtonListEditorProps) {
  return (
    <RadioButtonListEditor
      {...editor}
      value={input.value}
      hasError={showsError(meta)}
      onChange={(value) => {
        input.onChange(value);
        input.onBlur();
      }}
    />
  );
}
