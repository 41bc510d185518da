import { videoSettings } from '../videos/settings';

type Hosts = { mainHost: string; shortHost: string };

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A link of the public video service: its main or short host appears anywhere in it. */
export function isYouTubeUrl(link: string, hosts: Hosts = videoSettings): boolean {
  return link.includes(hosts.mainHost) || link.includes(hosts.shortHost);
}

function textAfter(link: string, marker: string): string | null {
  const at = link.indexOf(marker);
  if (at < 0) return null;
  const rest = link.slice(at + marker.length);
  const query = rest.indexOf('?');
  return query < 0 ? rest : rest.slice(0, query);
}

/** The video id of a watch, short or embed link, or null. */
export function youTubeVideoId(link: string, hosts: Hosts = videoSettings): string | null {
  const main = escape(hosts.mainHost);
  const short = escape(hosts.shortHost);
  const match = new RegExp(`(?:${main}\\/watch\\?v=|${short}\\/|${main}\\/embed\\/)([^?&]+)`).exec(link);
  const id = match ? match[1] : (textAfter(link, `${hosts.shortHost}/`) ?? textAfter(link, '/embed/'));
  return id ? id : null;
}
