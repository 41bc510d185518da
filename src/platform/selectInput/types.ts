import type { ReactElement } from 'react';

/**
 * A choice from a short list of texts, drawn the platform's way: iOS opens a wheel in a sheet from the
 * bottom (testIDs `<testID>-sheet` and `<testID>-wheel`), every other platform shows a drop-down.
 */
export type SelectInputProps = {
  /** The current choice; the empty text for none. */
  value: string;
  options: readonly string[];
  placeholder: string;
  label: string;
  enabled: boolean;
  onChange: (choice: string) => void;
  testID?: string;
};

export type SelectInputComponent = (props: SelectInputProps) => ReactElement | null;
