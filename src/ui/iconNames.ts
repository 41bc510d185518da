import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

type IconClass = { defaultProps?: Record<string, unknown> };

/**
 * An icon is a character of an icon font: read out, it is a private-use code point, and inside a button it
 * would be part of the button's name ("󰔸Predict My Chances"). Every icon is hidden from screen readers
 * unless it is given `aria-hidden={false}`; a button that shows only an icon carries its own label.
 */
export function hideIconGlyphs(): void {
  for (const set of [Feather, FontAwesome, FontAwesome5, Ionicons, MaterialCommunityIcons, MaterialIcons]) {
    const icon = set as unknown as IconClass;
    icon.defaultProps = { ...icon.defaultProps, 'aria-hidden': true, importantForAccessibility: 'no' };
  }
}
