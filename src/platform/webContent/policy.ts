// Some pages serve a reduced site to unknown browsers; this one gets the full mobile site.
export const WEB_CONTENT_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 10; Mobile) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/91.0.4472.124 Mobile Safari/537.36';

// Wakes a suspended audio context (autoplaying pages) and logs what a page asks of the camera and
// microphone, which helps when a counselling page's call does not start. The last value must be true.
export const STARTUP_SCRIPT = `(function () {
  try {
    var AudioCtx = window.AudioContext || window.webkitAudioContext;
    if (AudioCtx) {
      var audio = new AudioCtx();
      if (audio.state === 'suspended' && audio.resume) audio.resume();
    }
    var media = navigator.mediaDevices;
    if (media && media.getUserMedia && !media.__constraintsLogged) {
      var original = media.getUserMedia.bind(media);
      media.getUserMedia = function (constraints) {
        console.log('getUserMedia', JSON.stringify(constraints));
        return original(constraints);
      };
      media.__constraintsLogged = true;
    }
  } catch (e) {}
})();
true;`;

/**
 * Run before any page script, in every frame, on Android: the web view there cannot tell who asks for
 * the camera or microphone, so no page may capture them.
 */
export const NO_MEDIA_CAPTURE_SCRIPT = `(function () {
  try {
    var refuse = function () {
      return Promise.reject(new DOMException('Media capture is not available here', 'NotAllowedError'));
    };
    var media = navigator.mediaDevices;
    if (media) {
      Object.defineProperty(media, 'getUserMedia', { value: refuse, configurable: false, writable: false });
      Object.defineProperty(media, 'getDisplayMedia', { value: refuse, configurable: false, writable: false });
    }
    ['getUserMedia', 'webkitGetUserMedia'].forEach(function (name) {
      if (navigator[name]) {
        Object.defineProperty(navigator, name, {
          value: function (c, ok, fail) { if (fail) fail(new DOMException('Media capture is not available here', 'NotAllowedError')); },
          configurable: false,
          writable: false,
        });
      }
    });
  } catch (e) {}
})();
true;`;

/** The origin of an http(s) address, or null. */
export function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

/** The http(s) address to load, or null when it must not be loaded. */
export function loadableUrl(url: string): string | null {
  return originOf(url) ? url : null;
}
