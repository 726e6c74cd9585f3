import { useRef } from 'react';
import { Curves } from './curves';
import { useAnimationController } from './use-animation-controller';

const PRESS_MS = 150;
const RELEASE_MS = 400;

/**
 * Press feedback of the pressable views: the finger down shrinks the view to `pressedScale` in
 * 150 ms (ease-in-out); the finger up or a cancelled touch lets it spring back in 400 ms
 * (elastic-out, overshooting full size a little before it settles).
 */
export function usePressScale(pressedScale: number) {
  const controller = useAnimationController(PRESS_MS);
  const release = useRef<{ from: number } | null>(null);

  const press = () => {
    release.current = null;
    void controller.forward();
  };
  const letGo = () => {
    if (controller.value === 0 || release.current) return;
    release.current = { from: controller.value };
    void controller.reverse(RELEASE_MS).then(() => {
      release.current = null;
    });
  };

  // How far the view is pressed in: 0 at full size, 1 at the pressed scale.
  let depth: number;
  const r = release.current;
  if (r && r.from > 0) {
    const p = 1 - controller.value / r.from;
    depth = r.from * (1 - Curves.elasticOut(p));
  } else {
    depth = Curves.easeInOut(controller.value);
  }
  const scale = 1 - (1 - pressedScale) * depth;

  return {
    scale,
    handlers: {
      onPointerDown: press,
      onPointerUp: letGo,
      onPointerCancel: letGo,
      onPointerLeave: letGo,
    },
  };
}
