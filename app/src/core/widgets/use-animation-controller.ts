import { useEffect, useState, useSyncExternalStore } from 'react';
import { AnimationController } from './animation-controller';

/**
 * A controller owned by the calling view: made when the view is first shown, disposed when it is
 * removed. The view is redrawn on every change of the controller's value.
 */
export function useAnimationController(durationMs: number): AnimationController {
  const [controller] = useState(() => new AnimationController(durationMs));
  useEffect(() => {
    controller.attach();
    return () => controller.dispose();
  }, [controller]);
  useSyncExternalStore(controller.subscribe, () => controller.value);
  return controller;
}
