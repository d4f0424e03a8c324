import { useEffect, useState } from 'react';
import { useOptionalRouteInfo } from '../navigation/navigator';
import { Get } from './index';
import type { ControllerClass } from './index';

export interface UseControllerOptions {
  tag?: string | null;
  perInstance?: boolean;
}

/**
 * Creates and registers the page's controller during its first render (so `onInit`
 * runs before child pages build), owned by the page's route; `onReady` follows the
 * first commit.
 */
export function useController<T extends object>(
  type: ControllerClass<T>,
  create: () => T,
  options: UseControllerOptions = {},
): T {
  const route = useOptionalRouteInfo();
  const [controller] = useState(() =>
    Get.put(type, create, { tag: options.tag, perInstance: options.perInstance, owner: route?.key ?? null }),
  );
  useEffect(() => {
    Get.markReady(controller);
  }, [controller]);
  return controller;
}
