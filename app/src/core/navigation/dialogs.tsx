import { type ReactNode, type RefObject, useId, useLayoutEffect, useRef, useState } from "react";
import { activeNavigator } from "./context";
import styles from "./Dialogs.module.css";
import { easeOutCubic, type Motion, playMotion } from "./transitions";

const barrierMotion: Motion = {
  keyframes: [{ opacity: 0 }, { opacity: 1 }],
  forwardMs: 200,
  reverseMs: 150,
  easing: "linear",
};

const dialogMotion: Motion = {
  keyframes: [
    { opacity: 0, transform: "scale(0.92)" },
    { opacity: 1, transform: "scale(1)" },
  ],
  forwardMs: 200,
  reverseMs: 150,
  easing: easeOutCubic,
};

const sheetMotion: Motion = {
  keyframes: [{ transform: "translateY(100%)" }, { transform: "translateY(0)" }],
  forwardMs: 250,
  reverseMs: 200,
  easing: easeOutCubic,
};

/**
 * Plays an overlay in on mount and, in reverse, out once it is closing; then reports it gone.
 * `exitMotion` replaces the motion for the way out.
 */
function useOverlayMotion(
  barrier: RefObject<HTMLDivElement | null>,
  panel: RefObject<HTMLDivElement | null>,
  motion: Motion,
  closing: boolean,
  onExited: () => void,
  exitMotion?: () => Motion,
): void {
  // It plays once in and once out; what later renders pass is read when it plays.
  const latest = useRef({ motion, onExited, exitMotion });
  useLayoutEffect(() => {
    latest.current = { motion, onExited, exitMotion };
  });
  useLayoutEffect(() => {
    const shadeElement = barrier.current;
    const panelElement = panel.current;
    if (!shadeElement || !panelElement) return;
    const { motion, onExited, exitMotion } = latest.current;
    const direction = closing ? "reverse" : "forward";
    const shade = playMotion(shadeElement, barrierMotion, direction);
    const body = playMotion(panelElement, closing && exitMotion ? exitMotion() : motion, direction);
    if (closing) {
      void body.finished.then((done) => {
        if (done) onExited();
      });
    }
    return () => {
      shade.cancel();
      body.cancel();
    };
  }, [barrier, panel, closing]);
}

export interface ConfirmDialogOptions {
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel?: string;
  /** The confirming action is filled red. */
  destructive?: boolean;
}

/** Asks a yes/no question; a tap outside, back, or a change of screen answers false. */
export function showConfirmDialog(options: ConfirmDialogOptions): Promise<boolean> {
  return activeNavigator().openOverlay(false, ({ closing, close, onExited }) => (
    <ConfirmDialog {...options} closing={closing} onAnswer={close} onExited={onExited} />
  ));
}

interface ConfirmDialogProps extends ConfirmDialogOptions {
  closing: boolean;
  onAnswer(yes: boolean): void;
  onExited(): void;
}

function ConfirmDialog(props: ConfirmDialogProps) {
  const { title, message, confirmLabel, cancelLabel = "Cancel", destructive, closing, onAnswer } = props;
  const barrier = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const messageId = useId();
  useOverlayMotion(barrier, panel, dialogMotion, closing, props.onExited);
  return (
    <div className={`${styles.overlay} ${styles.dialogPlace} ${closing ? styles.closing : ""}`}>
      <div ref={barrier} className={styles.barrier} onClick={() => onAnswer(false)} aria-hidden="true" />
      <div
        ref={panel}
        className={styles.dialog}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={messageId}
      >
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
        <p id={messageId} className={styles.message}>
          {message}
        </p>
        <div className={styles.actions}>
          <button type="button" className={styles.cancel} onClick={() => onAnswer(false)}>
            {cancelLabel}
          </button>
          <button
            type="button"
            className={destructive ? styles.destructive : styles.confirm}
            onClick={() => onAnswer(true)}
          >
            {confirmLabel}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Opens a modal sheet from the bottom. `render` gets the function that closes it with a result;
 * dragging it down, a tap outside, back, or a change of screen closes it with undefined.
 */
export function showBottomSheet<T>(
  render: (close: (result?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return activeNavigator().openOverlay<T | undefined>(undefined, ({ closing, close, onExited }) => (
    <BottomSheet closing={closing} onClose={close} onExited={onExited}>
      {render(close)}
    </BottomSheet>
  ));
}

/** A drag further than this share of the sheet's height, or a quick flick, closes it. */
const closeDragFraction = 0.3;
const closeFlickPxPerMs = 0.8;
/** Movement below this is still a tap on the content. */
const dragSlopPx = 6;

interface BottomSheetProps {
  closing: boolean;
  onClose(result?: undefined): void;
  onExited(): void;
  children: ReactNode;
}

function BottomSheet({ closing, onClose, onExited, children }: BottomSheetProps) {
  const barrier = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const drag = useRef<{ pointerId: number; startY: number; startTime: number; dragging: boolean } | null>(
    null,
  );
  const offset = useRef(0);
  const scrollable = useBodyOverflows(body);

  // Played in reverse like the usual way out, but ending where the finger let go.
  useOverlayMotion(barrier, panel, sheetMotion, closing, onExited, () => ({
    ...sheetMotion,
    keyframes: [{ transform: "translateY(100%)" }, { transform: `translateY(${offset.current}px)` }],
  }));

  const moveTo = (px: number) => {
    offset.current = px;
    if (panel.current) panel.current.style.transform = px > 0 ? `translateY(${px}px)` : "";
  };

  const settle = () => {
    const element = panel.current;
    const from = offset.current;
    moveTo(0);
    if (element && from > 0) {
      playMotion(
        element,
        {
          keyframes: [{ transform: `translateY(${from}px)` }, { transform: "translateY(0)" }],
          forwardMs: 200,
          reverseMs: 200,
          easing: easeOutCubic,
        },
        "forward",
      );
    }
  };

  return (
    <div className={`${styles.overlay} ${styles.sheetPlace} ${closing ? styles.closing : ""}`}>
      <div ref={barrier} className={styles.barrier} onClick={() => onClose()} aria-hidden="true" />
      <div
        ref={panel}
        className={styles.sheet}
        role="dialog"
        aria-modal="true"
        onPointerDown={(event) => {
          drag.current = {
            pointerId: event.pointerId,
            startY: event.clientY,
            startTime: event.timeStamp,
            dragging: false,
          };
        }}
        onPointerMove={(event) => {
          const state = drag.current;
          if (!state || state.pointerId !== event.pointerId) return;
          const dy = Math.max(0, event.clientY - state.startY);
          if (!state.dragging && dy > dragSlopPx) {
            // Captured only once it is a drag, so a tap still reaches the button under the finger.
            state.dragging = true;
            event.currentTarget.setPointerCapture(event.pointerId);
          }
          if (state.dragging) moveTo(dy);
        }}
        onPointerUp={(event) => {
          const state = drag.current;
          drag.current = null;
          if (!state?.dragging) return;
          const height = event.currentTarget.getBoundingClientRect().height;
          const speed = offset.current / Math.max(1, event.timeStamp - state.startTime);
          if (offset.current > height * closeDragFraction || speed > closeFlickPxPerMs) onClose();
          else settle();
        }}
        onPointerCancel={() => {
          drag.current = null;
          settle();
        }}
      >
        <div className={styles.handle} aria-hidden="true" />
        <div ref={body} className={styles.sheetBody} style={scrollable ? undefined : { touchAction: "none" }}>
          {children}
        </div>
      </div>
    </div>
  );
}

/** Content that scrolls keeps vertical touches for scrolling; short content is dragged with the sheet. */
function useBodyOverflows(body: RefObject<HTMLDivElement | null>): boolean {
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const element = body.current;
    if (!element || typeof ResizeObserver === "undefined") return;
    const check = () => setOverflows(element.scrollHeight > element.clientHeight);
    check();
    const observer = new ResizeObserver(check);
    observer.observe(element);
    return () => observer.disconnect();
  }, [body]);
  return overflows;
}
