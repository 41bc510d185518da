import { videoSettings } from './settings';

type Hosts = { mainHost: string; shortHost: string; thumbnailHost: string };

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function videoIdPattern({ mainHost, shortHost }: Hosts): RegExp {
  const main = escape(mainHost);
  const short = escape(shortHost);
  // After the main host: "v/", "e/", "embed/", anything up to "?v=" or "&v=", or two or more path
  // segments; after the short host: the id at once. Eleven id characters either way.
  return new RegExp(
    `(?:${main}\\/(?:[^\\/\\s]+\\/\\S+\\/|(?:v|e(?:mbed)?)\\/|\\S*?[?&]v=)|${short}\\/)([a-zA-Z0-9_-]{11})`,
  );
}

const defaultPattern = videoIdPattern(videoSettings);

/** The video id in a link of the video service, or null. */
export function extractVideoId(link: string, hosts: Hosts = videoSettings): string | null {
  const pattern = hosts === videoSettings ? defaultPattern : videoIdPattern(hosts);
  const match = pattern.exec(link);
  return match ? match[1] : null;
}

export function videoThumbnailUrl(videoId: string, hosts: Hosts = videoSettings): string {
  return `https://${hosts.thumbnailHost}/vi/${videoId}/hqdefault.jpg`;
}
