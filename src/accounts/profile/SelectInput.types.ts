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
