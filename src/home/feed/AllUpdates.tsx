/*
 * Lists the shared updates, narrowed by a search text and by one type chip. Updates, loading and
 * error come from the events context, while the search text and the selected type are local state;
 * filterUpdates combines them into the rows on each render of the list. updateTypeStyle gives
 * label, icon and colour for a type to both chips and cards, so the two agree. Pressing a card
 * hands the update and the navigation object to handleUpdatePress, which decides what happens.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { pressedState } from '@/platform/accessibility';
import { useEventsContext } from '@/services/EventsContext';
import type { RootNavigation } from '@/services/routes';
import type { FeedUpdate } from '@/services/types';
import { colors, CustomText, palette, TopBar } from '@/ui';

import { filterUpdates, updateTypes, updateTypeStyle, type TypeSelection } from './feedRules';
import { EmptyView, ErrorView, LoadingView, SearchBox, styles as shared } from './parts';
import { handleUpdatePress } from './updateAction';
import { useFeedRefresh } from './useFeedRefresh';

/**
 * The names the icon font has a glyph for. The icons from updateTypeStyle are cast to this type,
 * so the compiler does not check that they exist.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * Holds no state: the parent passes selected and changes it in onPress, which is how selecting one
 * chip deselects the other.
 */
function TypeChip({
  label,
  icon,
  color,
  selected,
  onPress,
  testID,
  isAll,
}: {
  label: string;
  /**
   * Left out by the "All" chip, which then shows its label alone.
   */
  icon?: IconName;
  /**
   * Must be a six-digit hex colour, because the selected tint is made by appending two alpha
   * digits: '#112233' becomes '#11223320', and hex 20 is 32 of 255, about 13% opaque.
   */
  color: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
  /**
   * Changes only the selected look; an unselected "All" chip is as grey as the others.
   */
  isAll?: boolean;
}) {
  // "All" fills with the primary colour; a type chip takes a light tint of its own colour.
  const background = selected ? (isAll ? colors.brand : `${color}20`) : palette.greyEE;
  // Follows the background: white on the solid fill, the chip's own colour on the tint, and grey
  // when unselected, whatever colour was passed.
  const foreground = selected ? (isAll ? palette.white : color) : palette.grey66;
  return (
    <Pressable
      style={[styles.chip, { backgroundColor: background }]}
      onPress={onPress}
      accessibilityRole="button"
      {...pressedState(selected)}
      testID={testID}
    >
      {icon ? <MaterialCommunityIcons name={icon} size={14} color={foreground} /> : null}
      <CustomText variant="caption" style={[styles.chipText, { color: foreground }]}>
        {label}
      </CustomText>
    </Pressable>
  );
}

export function AllUpdates() {
  const navigation = useNavigation<RootNavigation<'AllUpdates'>>();
  const { updates, loading, error, refreshData } = useEventsContext();
  // refreshing is true only for a pull on the list, which tells it apart from the context's
  // loading on a first load or a retry.
  const { refreshing, refresh } = useFeedRefresh(refreshData);
  const [search, setSearch] = useState('');
  // null means no filter. The type sits in an object so that a selected type which is itself null
  // or undefined is not mistaken for that.
  const [selected, setSelected] = useState<TypeSelection | null>(null);

  // Built inside the component because the press handler needs navigation. Missing date and title
  // become empty texts, while a missing subtitle leaves its row out.
  const renderUpdateCard = ({ item }: { item: FeedUpdate }) => {
    // Looked up once per card and used for the badge as well as for the tile that stands in when
    // there is no thumbnail.
    const look = updateTypeStyle(item.type);
    return (
      <Pressable
        style={styles.card}
        onPress={() => void handleUpdatePress(item, navigation)}
        accessibilityRole="button"
        testID={`update-row-${item.id}`}
      >
        <View style={styles.cardHeader}>
          <View style={styles.badge}>
            <MaterialCommunityIcons name={look.icon as IconName} size={14} color={palette.white} />
            <CustomText variant="caption" style={styles.badgeText}>
              {look.label}
            </CustomText>
          </View>
          <CustomText variant="caption" style={styles.date}>
            {item.date ?? ''}
          </CustomText>
        </View>
        <View style={styles.cardBody}>
          {typeof item.thumbnail === 'string' && item.thumbnail !== '' ? (
            <Image source={{ uri: item.thumbnail }} style={styles.thumb} testID="update-thumbnail" />
          ) : (
            <View style={[styles.thumb, styles.tile]}>
              <MaterialCommunityIcons name={look.icon as IconName} size={30} color={look.color} />
            </View>
          )}
          <View style={styles.texts}>
            <CustomText variant="bold" numberOfLines={2}>
              {item.title ?? ''}
            </CustomText>
            {item.subtitle ? (
              <CustomText variant="body2" numberOfLines={1} style={styles.subtitle}>
                {item.subtitle}
              </CustomText>
            ) : null}
          </View>
        </View>
      </Pressable>
    );
  };

  let body: React.ReactNode;
  // While a pull is under way neither this view nor the error replaces the list, so the pull
  // spinner stays attached to it.
  if (loading && !refreshing) {
    body = <LoadingView text="Loading updates..." testID="updates-loading" />;
  } else if (error && !refreshing) {
    // Goes round refresh on purpose of the branch above: with refreshing still false, the loading
    // view shows while the retry runs.
    body = <ErrorView text={error} onRetry={() => void refreshData()} />;
  } else {
    // Derived on each render and not stored, so it cannot fall out of step with the updates, the
    // search or the chip.
    const listed = filterUpdates(updates, search, selected);
    // The chip row depends on the full updates, not on the filtered rows: a search without hits
    // leaves the chips in place, so the filter can still be changed.
    body = (
      <>
        <SearchBox value={search} onChange={setSearch} placeholder="Search updates..." />
        {updates.length > 0 ? (
          <View>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.chips}
            >
              <TypeChip
                label="All"
                color={colors.brand}
                isAll
                selected={selected === null}
                onPress={() => setSelected(null)}
                testID="chip-all"
              />
              {updateTypes(updates).map((type, index) => {
                // The index in the key below keeps two types apart whose text is the same, such as
                // null and 'null'.
                const look = updateTypeStyle(type);
                // Pressing the selected chip again clears the filter: with { type: 'event' }
                // selected, a press on that chip sets null, and "All" lights up. Types are
                // compared strictly, so null and undefined are two different selections.
                const isSelected = selected !== null && selected.type === type;
                return (
                  <TypeChip
                    key={`${index}-${String(type)}`}
                    label={look.label}
                    icon={look.icon as IconName}
                    color={look.color}
                    selected={isSelected}
                    onPress={() => setSelected(isSelected ? null : { type })}
                    testID={`chip-${String(type)}`}
                  />
                );
              })}
            </ScrollView>
          </View>
        ) : null}
        <FlatList
          data={listed}
          keyExtractor={(item, index) => String(item?.id ?? index)}
          renderItem={renderUpdateCard}
          contentContainerStyle={shared.list}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          ListEmptyComponent={
            <EmptyView
              icon="notifications-off-outline"
              text={search !== '' ? 'No updates match your search' : 'No updates available'}
            />
          }
          testID="updates-list"
        />
      </>
    );
  }

  // The top bar stays outside the body, so the heading remains while loading or after an error.
  return (
    <View style={shared.screen} testID="screen-AllUpdates">
      <TopBar heading="All Updates" />
      {body}
    </View>
  );
}

/**
 * The image and the icon tile share the 80 by 80 thumb style, so cards line up with or without a
 * thumbnail. Cards carry both elevation, which draws the shadow on Android, and the shadow
 * properties used on iOS.
 */
const styles = StyleSheet.create({
  chips: { paddingHorizontal: 16, paddingVertical: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
  },
  chipText: { marginLeft: 4 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.grey75,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: { color: palette.white, marginLeft: 4 },
  date: { color: colors.caption },
  cardBody: { flexDirection: 'row', marginTop: 10 },
  thumb: { width: 80, height: 80, borderRadius: 8 },
  tile: { backgroundColor: palette.greyF1EFFA, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  subtitle: { color: colors.caption, marginTop: 4 },
});
