/*
 * Passes the chat address and about-video link on from settings.
 */
import { settings } from '@/services/settings';

export const CHAT_ADDRESS = settings.chatAddress;
export const ABOUT_VIDEO_URL = settings.aboutVideoUrl;
