import { type ReactNode, useEffect } from "react";
import { AmbitionABTrack } from "../logic/ambition_ab_track";

interface Props {
  eventName: string;
  pageName: string;
  properties?: Record<string, string | number | boolean>;
  enable: boolean;
  /** once per run of the app, by event name */
  once: boolean;
  children: ReactNode;
}

/** Sends an exposure event after its child was first drawn; adds no layout of its own. */
export function AmbitionABExpose({ eventName, pageName, properties, enable, once, children }: Props) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the check runs once per mounting, later values send nothing
  useEffect(() => {
    let mounted = true;
    const frame = requestAnimationFrame(() => {
      if (!mounted || !enable) return;
      if (once && !AmbitionABTrack.markExposed(eventName)) return;
      AmbitionABTrack.fire(eventName, pageName, properties);
    });
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
    };
  }, []);
  return <>{children}</>;
}
