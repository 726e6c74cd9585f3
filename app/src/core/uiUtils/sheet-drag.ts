import type { PointerEvent as ReactPointerEvent } from 'react';

// Dragging a modal sheet down closes it, as on the platform: past half its height, or with a
// flick faster than 700 px/s; a shorter drag springs back. A drag starts only downwards from
// content that is scrolled to its top, never from a text field, so scrolling and typing inside
// the sheet are left alone.

const SLOP_PX = 8;
const FLING_PX_PER_MS = 0.7;
const SPRING_BACK = 'transform 200ms cubic-bezier(0, 0, 0.2, 1)';

function scrolledAwayFromTop(target: Element, sheet: HTMLElement): boolean {
  for (let el: Element | null = target; el && el !== sheet.parentElement; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
  }
  return false;
}

/**
 * Follows one pointer gesture that began on `event.currentTarget` (the sheet's own surface),
 * moving the sheet with it and calling `onDismiss` when it is let go far or fast enough.
 */
export function followSheetDrag(event: ReactPointerEvent<HTMLElement>, onDismiss: () => void): void {
  if (event.button !== 0 || !event.isPrimary) return;
  const sheet = event.currentTarget;
  const target = event.target as Element;
  if (target.closest('input, textarea, select, [contenteditable="true"]')) return;
  if (scrolledAwayFromTop(target, sheet)) return;

  const pointerId = event.pointerId;
  const startX = event.clientX;
  const startY = event.clientY;
  let dragging = false;
  let offset = 0;
  // the last two positions, for the release speed
  let last = { y: startY, t: Date.now() };
  let previous = last;

  const onMove = (e: PointerEvent) => {
    if (e.pointerId !== pointerId) return;
    const dx = e.clientX - startX;
    const dy = e.clientY - startY;
    if (!dragging) {
      if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return;
      if (dy <= 0 || Math.abs(dx) > dy) {
        finish();
        return;
      }
      dragging = true;
      sheet.style.transition = 'none';
      window.getSelection()?.removeAllRanges();
    }
    offset = Math.max(0, dy);
    sheet.style.transform = `translateY(${offset}px)`;
    previous = last;
    last = { y: e.clientY, t: Date.now() };
  };
  // once the sheet moves, the finger's movement is the sheet's, not a scroll of the page
  const onTouchMove = (e: TouchEvent) => {
    if (dragging && e.cancelable) e.preventDefault();
  };
  // a drag that began on a button must not press it
  const swallowClick = (e: MouseEvent) => {
    e.stopPropagation();
    e.preventDefault();
  };
  const onUp = (e: PointerEvent) => {
    if (e.pointerId !== pointerId) return;
    const wasDragging = dragging;
    finish();
    if (!wasDragging) return;
    window.addEventListener('click', swallowClick, { capture: true, once: true });
    setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
    const dt = last.t - previous.t;
    const speed = dt > 0 ? (last.y - previous.y) / dt : 0;
    if (e.type === 'pointerup' && (speed > FLING_PX_PER_MS || offset > sheet.offsetHeight / 2)) {
      // the sheet's closing slide starts from where the finger left it
      onDismiss();
      return;
    }
    sheet.style.transition = SPRING_BACK;
    sheet.style.transform = 'none';
  };
  function finish() {
    window.removeEventListener('pointermove', onMove);
    window.removeEventListener('pointerup', onUp);
    window.removeEventListener('pointercancel', onUp);
    sheet.removeEventListener('touchmove', onTouchMove);
  }

  window.addEventListener('pointermove', onMove);
  window.addEventListener('pointerup', onUp);
  window.addEventListener('pointercancel', onUp);
  sheet.addEventListener('touchmove', onTouchMove, { passive: false });
}
