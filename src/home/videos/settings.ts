/*
 * Gives the video code its host names and their parser.
 */
import { settings } from '@/services/settings';

export { parseHostName } from '@/services/settings';

export const videoSettings = settings.videoHosts;
