import { EMBED_ORIGIN, LISTEN_ATTEMPTS, LISTEN_INTERVAL_MS, LISTENING_MESSAGE } from './embed';

/**
 * The https origin the phone's inline player pages claim. The embedded player needs its host page to
 * have one (it checks the referrer and answers messages only there); the app's package id names this app.
 */
export function pageOrigin(appId: string | undefined): string {
  return appId && /^[a-z0-9]+([.-][a-z0-9]+)*$/i.test(appId)
    ? `https://${appId.toLowerCase()}`
    : 'https://localhost';
}

// A value placed in the page's script: JSON, with "<" escaped so no text can close the script element.
const literal = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

const HEAD =
  '<!DOCTYPE html><html><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1">' +
  '<style>html,body{margin:0;height:100%;overflow:hidden;background:#000}' +
  'iframe,video{border:0;width:100%;height:100%;display:block;object-fit:contain}</style></head><body>';

/**
 * A page that frames the embedded player and passes its messages on to the app; the app calls
 * `window.__video.command(name)` to play or pause.
 */
export function embedPage(playerUrl: string): string {
  return `${HEAD}<iframe id="player" allow="autoplay; encrypted-media; fullscreen" allowfullscreen></iframe>
<script>(function () {
  var frame = document.getElementById('player');
  var origin = ${literal(EMBED_ORIGIN)};
  var heard = false, attempts = 0;
  function post(text) { if (frame.contentWindow) frame.contentWindow.postMessage(text, origin); }
  window.addEventListener('message', function (event) {
    if (event.origin !== origin || event.source !== frame.contentWindow) return;
    heard = true;
    var data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
    window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'player', data: data }));
  });
  var timer;
  frame.addEventListener('load', function () {
    clearInterval(timer);
    attempts = 0;
    timer = setInterval(function () {
      attempts += 1;
      if (heard || attempts > ${LISTEN_ATTEMPTS}) clearInterval(timer);
      else post(${literal(LISTENING_MESSAGE)});
    }, ${LISTEN_INTERVAL_MS});
  });
  window.__video = { command: function (text) { post(text); } };
  frame.src = ${literal(playerUrl)};
})();</script></body></html>`;
}

/**
 * A page with one video element that reports its events to the app as {type}: "page" (the script
 * runs), "load", "buffering", "ready", "error" {message}, "end", "refused" (playback did not start).
 * The app calls `window.__video.setPaused(flag)` and `window.__video.seek(seconds)`.
 */
export function videoPage(videoUrl: string, controls: boolean): string {
  return `${HEAD}<video id="video" playsinline webkit-playsinline preload="auto"${controls ? ' controls' : ''}></video>
<script>(function () {
  var video = document.getElementById('video');
  function send(type, message) {
    window.ReactNativeWebView.postMessage(JSON.stringify({ type: type, message: message }));
  }
  function on(name, type) { video.addEventListener(name, function () { send(type); }); }
  on('loadedmetadata', 'load');
  on('waiting', 'buffering');
  on('loadeddata', 'ready');
  on('canplay', 'ready');
  on('playing', 'ready');
  on('ended', 'end');
  video.addEventListener('error', function () {
    send('error', (video.error && video.error.message) || 'Video failed to load');
  });
  window.__video = {
    setPaused: function (paused) {
      if (paused) { video.pause(); return; }
      var started = video.play();
      if (started && started.catch) started.catch(function (error) { send('refused', String(error && error.name)); });
    },
    seek: function (seconds) { video.currentTime = seconds; }
  };
  video.src = ${literal(videoUrl)};
  send('page');
})();</script></body></html>`;
}
