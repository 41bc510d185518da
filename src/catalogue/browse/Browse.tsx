/*
 * Fills the screen with a top bar and the college list, and passes the tab's navigation object
 * down to the list.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { TabNavigation } from '@/services/routes';
import { palette, TopBar } from '@/ui';

import { CollegeList } from './CollegeList';

/** The Browse tab: the catalogue's search list under its heading. */
export function Browse() {
  // The hook needs a surrounding navigator and throws without one, also in tests.
  const navigation = useNavigation<TabNavigation<'Browse'>>();
  return (
    <View style={styles.screen} testID="screen-Browse">
      <TopBar heading="Browse Colleges" />
      <CollegeList navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.greyF8F7FC },
});
