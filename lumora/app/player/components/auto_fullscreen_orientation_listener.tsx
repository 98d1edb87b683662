import { useEffect, useRef, type ReactNode } from 'react';
import { useRootRouter } from '../../../navigation/root_router';
import { RouteObserver, subscribeRoute } from '../../../navigation/route_observer';
import { usePageEntry } from '../../../navigation/router_view';
import { usePlayerPlatform } from '../player_platform';
import { AutoFullscreenOrientation, type WindowMetrics } from './auto_fullscreen_orientation';

/** The root router's page observer that the listener follows; the root view registers it. */
export const playerAutoRotationRouteObserver = new RouteObserver();

interface AutoFullscreenOrientationListenerProps {
  /** Shown unchanged: the page's own player. */
  readonly children: ReactNode;
  /** The full-screen route's content. */
  readonly fullscreenBuilder: () => ReactNode;
}

/** Opens the full-screen player when the phone turns to landscape over the video page. */
export function AutoFullscreenOrientationListener({
  children,
  fullscreenBuilder,
}: AutoFullscreenOrientationListenerProps) {
  const root = useRootRouter();
  const page = usePageEntry();
  const { screenOrientation } = usePlayerPlatform();
  const builder = useRef(fullscreenBuilder);
  useEffect(() => {
    builder.current = fullscreenBuilder;
  });

  useEffect(() => {
    const listener = new AutoFullscreenOrientation({
      orientation: screenOrientation,
      window: browserWindowMetrics,
      subscribeRoute: (aware) => {
        if (page) return subscribeRoute(playerAutoRotationRouteObserver, page, aware);
        aware.didPush();
        return () => {};
      },
      pushFullscreen: () => void root.push(() => builder.current(), { name: 'FullscreenPlayer' }),
      popTop: () => void root.pop(),
    });
    // After the first frame, as the window's size is then the page's own.
    const frame = requestAnimationFrame(() => listener.start());
    return () => {
      cancelAnimationFrame(frame);
      listener.dispose();
    };
  }, [root, page, screenOrientation]);

  return children;
}

/** The window's shape; a change is told after the next frame, once the layout settled. */
const browserWindowMetrics: WindowMetrics = {
  current() {
    const { innerWidth, innerHeight } = window;
    if (innerWidth === 0 || innerHeight === 0) return null;
    return innerWidth > innerHeight ? 'landscape' : 'portrait';
  },
  onChange(listener) {
    let frame = 0;
    const onResize = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(listener);
    };
    window.addEventListener('resize', onResize);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', onResize);
    };
  },
};
