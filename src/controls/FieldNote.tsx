import { Text } from './Text';

/** The two texts a field may show under itself. */
export type FieldNoteProps = {
  /** A hint shown under the field while there is no error. */
  helperText?: string;
  /** The field's problem; replaces the hint. */
  errorText?: string;
};

/** The line under a field: its error in the destructive colour, or else its hint. */
export function FieldNote({ helperText, errorText }: FieldNoteProps) {
  if (errorText) {
    return (
      <Text variant="note" tone="danger" accessibilityLiveRegion="polite" aria-live="polite">
        {errorText}
      </Text>
    );
  }
  if (helperText) {
    return (
      <Text variant="note" tone="muted">
        {helperText}
      </Text>
    );
  }
  return null;
}
