import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/**
 * The spinner inside a busy button. The button keeps its name and says it is busy, so the spinner stays out
 * of what a screen reader reads: an unnamed progress bar inside a button says nothing.
 */
export function ButtonSpinner(props: ActivityIndicatorProps) {
  return <ActivityIndicator {...props} aria-hidden />;
}
