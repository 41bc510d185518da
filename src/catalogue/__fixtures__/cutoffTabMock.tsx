import { Text } from 'react-native';

/** Stands in for the cutoff browser, which has tests of its own: records what the details screen hands it. */
export const cutoffTabProps = jest.fn();

export function CutoffTab(props: { cutoffs: unknown[] }) {
  cutoffTabProps(props);
  return <Text testID="cutoff-tab">{props.cutoffs.length} rows</Text>;
}
