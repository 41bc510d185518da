/**
 * The browser's focus rules for everything drawn over the screens (dialogs, sheets, alerts) and for the
 * screens themselves, kept in one place so that a stack of layers hands the focus on in order:
 *
 * - an opened layer takes the focus at once (its first control, else itself);
 * - Tab and Shift+Tab go round the controls of the top layer only; Escape asks the top layer to close;
 * - a closed layer gives the focus back to the control that opened it, else to the layer below, else to
 *   the shown screen's title, so the focus never drops to the page body;
 * - a screen that is shown moves the focus to its title (or back to the control last used in it).
 */

type Layer = {
  element: HTMLElement;
  /** What had the focus when the layer opened, to get it back when the layer closes. */
  opener: HTMLElement | null;
  onEscape: () => void;
};

const layers: Layer[] = [];
// The last elements that held the focus, newest last: a control that lost it just before a layer
// opened (a button that went busy, a field that was swapped), or before a field inside the layer took
// it on mounting, is still the one the layer's answer belongs to.
const recentlyFocused: HTMLElement[] = [];
let installed = false;

const FOCUSABLE =
  '[tabindex]:not([tabindex="-1"]), a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), iframe';
const TITLE = '[role="heading"], h1, h2, h3, h4, h5, h6';

function shown(el: HTMLElement) {
  if (el.closest('[inert], [aria-hidden="true"]')) return false;
  // jsdom has no checkVisibility.
  return typeof el.checkVisibility === 'function' ? el.checkVisibility() : true;
}

function focusables(container: HTMLElement) {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(shown);
}

function tryFocus(el: HTMLElement | null | undefined): boolean {
  if (!el || !el.isConnected || el.closest('[inert]')) return false;
  el.focus({ preventScroll: true });
  return document.activeElement === el;
}

/** Focuses an element that is not a control (a title, a dialog) without making it a Tab stop. */
function focusStatic(el: HTMLElement): boolean {
  if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
  return tryFocus(el);
}

function focusFirstInside(element: HTMLElement) {
  if (!tryFocus(focusables(element)[0])) focusStatic(element);
}

function topLayer(): Layer | undefined {
  return layers[layers.length - 1];
}

function onKeyDown(event: KeyboardEvent) {
  const top = topLayer();
  if (!top) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    event.stopPropagation();
    top.onEscape();
    return;
  }
  if (event.key !== 'Tab') return;
  event.preventDefault();
  const list = focusables(top.element);
  if (list.length === 0) {
    focusStatic(top.element);
    return;
  }
  const at = list.indexOf(document.activeElement as HTMLElement);
  const step = event.shiftKey ? -1 : 1;
  const next = at === -1 ? (event.shiftKey ? list.length - 1 : 0) : (at + step + list.length) % list.length;
  list[next].focus({ preventScroll: true });
}

function onFocusIn(event: FocusEvent) {
  if (!(event.target instanceof HTMLElement) || event.target === document.body) return;
  recentlyFocused.push(event.target);
  if (recentlyFocused.length > 8) recentlyFocused.shift();
}

function install() {
  if (installed) return;
  installed = true;
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('focusin', onFocusIn, true);
}

function focusLost() {
  const active = document.activeElement;
  return !active || active === document.body;
}

/**
 * Opens a layer drawn in `element` (already on the page): it takes the focus and holds Tab and Escape
 * until the returned function closes it.
 */
export function openFocusLayer(element: HTMLElement, onEscape: () => void): () => void {
  install();
  const active = document.activeElement;
  const candidates = active instanceof HTMLElement ? [...recentlyFocused, active] : recentlyFocused;
  const opener =
    candidates.findLast((el) => el !== document.body && el.isConnected && !element.contains(el)) ?? null;
  layers.push({ element, opener, onEscape });
  const layer = layers[layers.length - 1];
  // A field of the layer that took the focus as it mounted keeps it.
  if (!element.contains(document.activeElement)) focusFirstInside(element);
  return () => closeFocusLayer(layer);
}

function closeFocusLayer(layer: Layer) {
  const index = layers.indexOf(layer);
  if (index === -1) return;
  layers.splice(index, 1);
  // A layer opened from this one hands its focus back to where this one came from.
  for (const above of layers.slice(index)) {
    if (above.opener && layer.element.contains(above.opener)) above.opener = layer.opener;
  }
  handBack(layer);
  // At the end of the commit that closed the layer React puts the focus back on the element that had
  // it before, if that is still on the page (a layer sliding out): hand it back again after that.
  queueMicrotask(() => handBack(layer));
}

function handBack(layer: Layer) {
  const active = document.activeElement;
  // The focus went somewhere on purpose (another layer, a new screen): leave it there.
  if (!focusLost() && !layer.element.contains(active)) return;
  const top = topLayer();
  const opener = layer.opener;
  if (opener && (!top || top.element.contains(opener)) && tryFocus(opener)) return;
  if (top) focusFirstInside(top.element);
  else focusTitleWhenShown();
}

/** The title of a shown screen or region: its first heading that is not in a hidden part. */
function findTitle(container: HTMLElement) {
  return Array.from(container.querySelectorAll<HTMLElement>(TITLE)).find(shown);
}

function focusShownTitle(): boolean {
  const mains = Array.from(document.querySelectorAll<HTMLElement>('[role="main"]')).filter(
    (main) => !main.closest('[inert]'),
  );
  // The innermost shown main region is the screen in front.
  for (const main of mains.reverse()) {
    const title = findTitle(main);
    if (title ? focusStatic(title) : focusStatic(main)) return true;
  }
  return false;
}

/**
 * A layer that closed before any screen was drawn (an alert of the start-up, over the splash): the first
 * screen's title takes the focus when it comes, unless the focus went somewhere meanwhile.
 */
let waitingForTitle: MutationObserver | undefined;

function focusTitleWhenShown() {
  waitingForTitle?.disconnect();
  if (focusShownTitle() || typeof MutationObserver === 'undefined') return;
  const waiting = new MutationObserver(() => {
    if (layers.length > 0 || !focusLost() || focusShownTitle()) waiting.disconnect();
  });
  waiting.observe(document.body, { childList: true, subtree: true });
  waitingForTitle = waiting;
}

/**
 * Runs `task` once the browser has painted the next frame, so the reads it makes of the page's boxes
 * find a layout already done instead of forcing one ahead of the paint. Returns a cancel function.
 */
function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * A screen drawn in `element` has just been shown. The focus moves to the control last used in it when
 * the student comes back to it, else to its title (waiting for the title when the screen draws it
 * later), unless a layer is open over it or the focus is already inside it. It waits for the screen's
 * first paint, so finding the title adds no layout before the student sees the screen. Returns a stop
 * function.
 */
export function showScreen(element: HTMLElement, lastUsed: HTMLElement | null): () => void {
  install();
  let observer: MutationObserver | undefined;
  const cancel = afterNextPaint(() => {
    if (layers.length > 0 || element.contains(document.activeElement)) return;
    if (lastUsed && element.contains(lastUsed) && tryFocus(lastUsed)) return;

    const startedOn = document.activeElement;
    const tryTitle = () => {
      // The student or another layer moved the focus meanwhile.
      if (layers.length > 0 || document.activeElement !== startedOn) return true;
      const title = findTitle(element);
      return !!title && focusStatic(title);
    };
    if (tryTitle() || typeof MutationObserver === 'undefined') return;
    const waiting = new MutationObserver(() => {
      if (tryTitle()) waiting.disconnect();
    });
    waiting.observe(element, { childList: true, subtree: true });
    observer = waiting;
  });
  return () => {
    cancel();
    observer?.disconnect();
  };
}
