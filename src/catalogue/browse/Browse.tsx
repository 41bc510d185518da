import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { TopBar } from '@/ui';

import { CollegeList } from './CollegeList';

/** The Browse tab: the catalogue's search list under its heading. */
export function Browse() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={styles.screen} testID="screen-Browse">
      <TopBar heading="Browse Colleges" />
      <CollegeList navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F8F7FC' },
});
