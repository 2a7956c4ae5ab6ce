/** How a screen comes onto the stack and, played backwards, how it leaves. */
export type Transition = "default" | "splash" | "fade";

export const easeOutCubic = "cubic-bezier(0.215, 0.61, 0.355, 1)";

/** One animation, played forward to come in and in reverse to go out. */
export interface Motion {
  keyframes: Keyframe[];
  forwardMs: number;
  reverseMs: number;
  easing: string;
}

export const screenTransitions: Record<Transition, Motion> = {
  default: {
    keyframes: [{ transform: "translateX(100%)" }, { transform: "translateX(0)" }],
    forwardMs: 300,
    reverseMs: 250,
    easing: easeOutCubic,
  },
  splash: {
    keyframes: [
      { opacity: 0, transform: "translateY(6%)" },
      { opacity: 1, transform: "translateY(0)" },
    ],
    forwardMs: 800,
    reverseMs: 600,
    easing: easeOutCubic,
  },
  fade: {
    keyframes: [{ opacity: 0 }, { opacity: 1 }],
    forwardMs: 400,
    reverseMs: 400,
    easing: "linear",
  },
};

export interface RunningMotion {
  /** True when it played to the end, false when it was cancelled. */
  finished: Promise<boolean>;
  cancel(): void;
}

/** Plays `motion` on `element`; where the Web Animations API is missing it ends at once. */
export function playMotion(
  element: HTMLElement,
  motion: Motion,
  direction: "forward" | "reverse",
): RunningMotion {
  if (typeof element.animate !== "function") return { finished: Promise.resolve(true), cancel() {} };
  const animation = element.animate(motion.keyframes, {
    duration: direction === "forward" ? motion.forwardMs : motion.reverseMs,
    easing: motion.easing,
    direction: direction === "forward" ? "normal" : "reverse",
    fill: "both",
  });
  return {
    finished: animation.finished.then(
      () => {
        // Something that has come in drops the held end frame (a transform would trap fixed
        // children); something that has gone out keeps it until it is removed, so it cannot flash back.
        if (direction === "forward") animation.cancel();
        return true;
      },
      // Cancelled: it changed course or is gone.
      () => false,
    ),
    cancel: () => animation.cancel(),
  };
}
