// Control characters and whitespace let "java\nscript:" style tricks past a scheme check.
const CONTROL = /[\u0000-\u001F\u007F-\u009F]/;
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):([\s\S]*)$/;
// No user info ("https://bank.com@evil.example"), no backslashes; host is a name or a bracketed IPv6.
const HTTP_REST = /^\/\/(?:[^\s/?#@\\:[\]]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?(?:[/?#].*)?$/;
const TEL_REST = /^[+]?[0-9()\-.\s*#,;=pPwW]*[0-9][0-9()\-.\s*#,;=pPwW]*$/;

/** The link as it may be opened, or null when it is refused. */
export function safeExternalUrl(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const url = value.trim();
  if (!url || CONTROL.test(url)) return null;
  const match = SCHEME.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const rest = match[2];
  switch (scheme) {
    case 'http':
    case 'https':
      // Spaces in a server's link are meant literally; encoding them lets every opener take it.
      return HTTP_REST.test(rest) ? url.replace(/ /g, '%20') : null;
    case 'tel':
      return TEL_REST.test(rest) ? url : null;
    case 'mailto':
      return rest.trim().length > 0 ? url : null;
    default:
      return null;
  }
}

export function isWebPageUrl(url: string): boolean {
  return /^https?:/i.test(url);
}
