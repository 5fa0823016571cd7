import {
  type CSSProperties,
  createContext,
  type ReactNode,
  type RefCallback,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { AppFailure } from '../app-failure';
import { useL10n } from '../../l10n/l10n-provider';
import { colorToCss, type Color } from '../../presentation/styles/color';
import { type EdgeInsets, edgeInsetsToCss } from '../../presentation/styles/edge-insets';
import { type TextStyle, textStyleToCss } from '../../presentation/styles/text-style';
import { type RegisterBottomObstacle, useBottomObstacles } from './bottom-obstacles';
import { failureText } from './failure-text';
import { useViewInsets } from './media-query';
import styles from './snack-bar-host.module.css';
import { useColors, useDimensions, useDurations, useTypography } from './theme-accessors';

/** The margin of a floating bar that sets none of its own. */
export const DEFAULT_SNACK_BAR_MARGIN: EdgeInsets = Object.freeze({
  left: 15,
  top: 5,
  right: 15,
  bottom: 10,
});

/** Lines of a message before it is cut with an ellipsis. */
export const SNACK_BAR_MAX_LINES = 4;

/** How long a bar stays when its caller gives no time of its own. */
export const STANDARD_SNACK_BAR_MS = 4_000;

/** A button at the end of a bar; a tap hides the bar after running `onPressed`. */
export interface SnackBarAction {
  readonly label: string;
  readonly onPressed?: () => void;
}

/** One bar, with every look already resolved from the theme of the view that asked for it. */
export interface SnackBarRequest {
  readonly text: string;
  readonly durationMs: number;
  readonly background: Color;
  readonly textStyle: TextStyle;
  readonly margin: EdgeInsets;
  /** Plain messages sit in a start-aligned column. */
  readonly inColumn: boolean;
  readonly action?: SnackBarAction;
}

interface QueuedSnackBar extends SnackBarRequest {
  readonly id: number;
}

type Enqueue = (request: SnackBarRequest) => void;

interface SnackBarControls {
  readonly enqueue: Enqueue;
  readonly hideCurrent: () => void;
  readonly registerObstacle: RegisterBottomObstacle;
}

const SnackBarContext = createContext<SnackBarControls | null>(null);

function useControls(): SnackBarControls {
  const controls = useContext(SnackBarContext);
  if (!controls) throw new Error('no SnackBarHost above this view');
  return controls;
}

function useEnqueue(): Enqueue {
  return useControls().enqueue;
}

function SnackBarMessage({ text, style }: { readonly text: string; readonly style: TextStyle }): ReactNode {
  return (
    <p className={styles.message} style={{ ...textStyleToCss(style), WebkitLineClamp: SNACK_BAR_MAX_LINES }}>
      {text}
    </p>
  );
}

export interface SnackBarHostProps {
  readonly children?: ReactNode;
}

/** Shows the bars asked for below it one at a time, in the order asked, each for its own time. */
export function SnackBarHost({ children }: SnackBarHostProps): ReactNode {
  const [queue, setQueue] = useState<readonly QueuedSnackBar[]>([]);
  const nextId = useRef(1);

  const enqueue = useCallback<Enqueue>((request) => {
    const id = nextId.current++;
    setQueue((current) => [...current, { ...request, id }]);
  }, []);

  const hideCurrent = useCallback(() => setQueue((current) => current.slice(1)), []);
  const obstacles = useBottomObstacles();
  const registerObstacle = obstacles.register;
  const controls = useMemo(
    () => ({ enqueue, hideCurrent, registerObstacle }),
    [enqueue, hideCurrent, registerObstacle],
  );
  const keyboard = useViewInsets().bottom;
  // An open keyboard hides what lies along the bottom; the bars then keep above the keyboard alone.
  const clearance = Math.max(0, obstacles.clearance - keyboard);

  const shown = queue[0];
  useEffect(() => {
    if (!shown) return undefined;
    const timer = setTimeout(() => setQueue((current) => current.slice(1)), shown.durationMs);
    return () => clearTimeout(timer);
  }, [shown]);

  const barStyle: CSSProperties | undefined = shown && {
    backgroundColor: colorToCss(shown.background),
    margin: edgeInsetsToCss(shown.margin),
  };

  return (
    <SnackBarContext.Provider value={controls}>
      {children}
      <div className={styles.layer} style={{ bottom: clearance }} aria-live="polite">
        {shown && (
          <div key={shown.id} role="status" className={styles.bar} style={barStyle}>
            {shown.inColumn ? (
              <div className={styles.column}>
                <SnackBarMessage text={shown.text} style={shown.textStyle} />
              </div>
            ) : (
              <SnackBarMessage text={shown.text} style={shown.textStyle} />
            )}
            {shown.action && (
              <button
                type="button"
                className={styles.action}
                onClick={() => {
                  shown.action?.onPressed?.();
                  hideCurrent();
                }}
              >
                {shown.action.label}
              </button>
            )}
          </div>
        )}
      </div>
    </SnackBarContext.Provider>
  );
}

/**
 * For an element that lies along the bottom edge of the screen (a navigation bar, a sheet): while
 * it is shown, the bars stand above it instead of covering it.
 */
export function useSnackBarObstacle(): RefCallback<HTMLElement> {
  const register = useContext(SnackBarContext)?.registerObstacle;
  return useCallback(
    (element: HTMLElement | null) => (element && register ? register(element) : undefined),
    [register],
  );
}

function useMessageStyle(): { readonly background: Color; readonly textStyle: TextStyle } {
  const colors = useColors();
  const typography = useTypography();
  return useMemo(
    () => ({
      background: colors.neutral12,
      textStyle: { ...typography.size14Regular, color: colors.neutral0 },
    }),
    [colors, typography],
  );
}

/**
 * `showError(failure)`: the failure's text in a floating bar for the error display time, kept
 * above an open keyboard; nothing for no failure. It neither logs nor reports the failure.
 */
export function useShowError(): (failure?: AppFailure | null) => void {
  const enqueue = useEnqueue();
  const l10n = useL10n();
  const dimensions = useDimensions();
  const durations = useDurations();
  const insets = useViewInsets();
  const look = useMessageStyle();
  return useCallback(
    (failure) => {
      if (!failure) return;
      enqueue({
        ...look,
        text: failureText(failure, l10n),
        durationMs: durations.duration3,
        margin: {
          left: dimensions.dimension2,
          top: dimensions.dimension1,
          right: dimensions.dimension2,
          bottom: dimensions.dimension1 + insets.bottom,
        },
        inColumn: false,
      });
    },
    [enqueue, l10n, dimensions, durations, insets, look],
  );
}

/** `showSnackbar(message)`: a plain confirmation in a floating bar for the plain display time. */
export function useShowSnackbar(): (message: string) => void {
  const enqueue = useEnqueue();
  const durations = useDurations();
  const look = useMessageStyle();
  return useCallback(
    (message) => {
      enqueue({
        ...look,
        text: message,
        durationMs: durations.duration2,
        margin: DEFAULT_SNACK_BAR_MARGIN,
        inColumn: true,
      });
    },
    [enqueue, durations, look],
  );
}

/** Bars with a time and an action of their own, and the hiding of the bar shown now. */
export interface SnackBarMessenger {
  show(text: string, options?: { readonly durationMs?: number; readonly action?: SnackBarAction }): void;
  hideCurrent(): void;
}

export function useSnackBarMessenger(): SnackBarMessenger {
  const { enqueue, hideCurrent } = useControls();
  const look = useMessageStyle();
  return useMemo(
    () => ({
      show: (text, options) =>
        enqueue({
          ...look,
          text,
          durationMs: options?.durationMs ?? STANDARD_SNACK_BAR_MS,
          margin: DEFAULT_SNACK_BAR_MARGIN,
          inColumn: true,
          action: options?.action,
        }),
      hideCurrent,
    }),
    [enqueue, hideCurrent, look],
  );
}
