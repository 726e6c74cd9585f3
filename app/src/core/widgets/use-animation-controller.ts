import { useEffect, useState, useSyncExternalStore } from 'react';
import { usePageIsTop } from '@/core/router/page-route-context';
import { AnimationController } from './animation-controller';

/**
 * A controller owned by the calling view: made when the view is first shown, disposed when it is
 * removed. The view is redrawn on every change of the controller's value. While another page
 * covers the view's page the controller rests, and it goes on where it was once the page is on
 * top again.
 */
export function useAnimationController(durationMs: number): AnimationController {
  const [controller] = useState(() => new AnimationController(durationMs));
  const onTop = usePageIsTop();
  useEffect(() => {
    controller.attach();
    return () => controller.dispose();
  }, [controller]);
  useEffect(() => {
    controller.setTicking(onTop);
  }, [controller, onTop]);
  useSyncExternalStore(controller.subscribe, () => controller.value);
  return controller;
}
