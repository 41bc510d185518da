/*
 * Bundles the picture shown when a college has no loadable one.
 */
import type { ImageSourcePropType } from 'react-native';

export const collegePlaceholder: ImageSourcePropType = require('../../../assets/images/CollegePlaceholder.png');
