/*
 * Lays out the play screen from a `PlayScreen` snapshot and a separate source of live motor
 * levels, and reports taps and slider moves through callbacks. The snapshot supplies the texts,
 * the picture and the playing state, while the canvas and the intensity slider get the live source
 * itself. The header, intensity row and play button are memoised, so a new snapshot redraws only
 * those whose own props changed. The one piece of local state remembers the last favourite's index
 * and the slide direction, which must be settled in the same render that hands the new index to
 * the canvas.
 */
import { memo, type ReactNode, useState } from 'react';
import { useComponentTheme } from '#app/extensions/theme-accessors';
import { useL10n } from '#l10n/l10n-provider';
import { HelpAnchor } from '#presentation/help-tour/help-anchor';
import { HelpTarget } from '#presentation/help-tour/help-target';
import { ZvPageHeader } from '#presentation/common-widgets/zv-page-header';
import { colorToCss } from '#presentation/styles/color';
import { PlayPauseButtonTheme } from '#presentation/styles/play-pause-button-theme';
import { MAX_INTENSITY } from '../cubit/control-playback';
import { ControlBottomBarTab } from '../widgets/control-bottom-bar';
import { IntensitySlider } from '../widgets/play/intensity-slider';
import { RingedCircleButton } from '../widgets/play/ringed-circle-button';
import type { ControlBarActions } from './control-bar-actions';
import type { MotorActivitySource, PlayScreen } from './play-screen-store';
import { ControlTabScreen } from './control-tab-screen';
import { nextSlideDirection, type SlideDirection } from './slide-direction';
import { VibeCanvas } from './vibe-canvas';
import styles from './control-view.module.css';

/** What the play screen reports; the page hands each to one operation of the state holder. */
export interface ControlViewActions {
  readonly onPreviousVibe: () => void;
  readonly onNextVibe: () => void;
  readonly onIntensityPlus: () => void;
  readonly onIntensityMinus: () => void;
  /**
   * Called for the slider's changes as they happen, whereas `onIntensityCommit` is called for the
   * value at the end of a change. The plus and minus buttons use neither.
   */
  readonly onIntensityPreview: (value: number) => void;
  readonly onIntensityCommit: (value: number) => void;
  readonly onPlay: () => void;
  /**
   * Takes the motor's index, as `onMotorRelease` does, so a release can be matched to its press.
   */
  readonly onMotorPress: (motorIndex: number) => void;
  readonly onMotorRelease: (motorIndex: number) => void;
}

export interface ControlViewProps {
  readonly screen: PlayScreen;
  /** The live motor levels, which the cells follow without the screen being drawn again. */
  readonly motors: MotorActivitySource;
  readonly actions: ControlViewActions;
  readonly bar: ControlBarActions;
  readonly deviceCount: number;
  readonly onHelp: () => void;
}

/**
 * The play screen: which favourite plays and its name, the device's motor picture, the
 * intensity, play and pause, and the bottom bar. It keeps no device data of its own.
 */
export function ControlView({
  screen,
  motors,
  actions,
  bar,
  deviceCount,
  onHelp,
}: ControlViewProps): ReactNode {
  const l10n = useL10n();
  // Runs before the canvas is built, so the new index and its direction reach the canvas together.
  const direction = useSlideDirection(screen);

  // `isOffline` has two effects: it turns on the preview watermark and disables the canvas. The
  // intensity row and the play button are not given it and work the same in a preview.
  return (
    <ControlTabScreen
      screen="play"
      tab={ControlBottomBarTab.adjust}
      bar={bar}
      deviceCount={deviceCount}
      preview={screen.isOffline}
    >
      <PlayHeader
        title={l10n.pageTitlePlay}
        onHelp={onHelp}
        vibeLabel={screen.vibeLabel}
        vibeTitle={screen.vibeTitle}
      />
      <HelpTarget anchor={HelpAnchor.playVibeCanvas}>
        <VibeCanvas
          vibeIndex={screen.vibeIndex}
          direction={direction}
          layout={screen.layout}
          nodes={screen.nodes}
          motors={motors}
          enabled={!screen.isOffline}
          showLabels={screen.showLabels}
          onPrevious={actions.onPreviousVibe}
          onNext={actions.onNextVibe}
          onMotorPress={actions.onMotorPress}
          onMotorRelease={actions.onMotorRelease}
        />
      </HelpTarget>
      <HelpTarget anchor={HelpAnchor.playIntensity}>
        <IntensityControl
          source={motors}
          label={l10n.editIntensity}
          minusLabel={l10n.controlIntensityDown}
          plusLabel={l10n.controlIntensityUp}
          onMinus={actions.onIntensityMinus}
          onPlus={actions.onIntensityPlus}
          onPreview={actions.onIntensityPreview}
          onCommit={actions.onIntensityCommit}
        />
      </HelpTarget>
      <HelpTarget anchor={HelpAnchor.playButton}>
        <PlayButton
          playing={screen.isPlaying}
          label={screen.isPlaying ? l10n.controlPause : l10n.controlPlay}
          onPlay={actions.onPlay}
        />
      </HelpTarget>
    </ControlTabScreen>
  );
}

/**
 * The props are strings and one callback, which `memo` can compare cheaply. An `onHelp` created
 * inline by the caller would make the header redraw each time.
 */
const PlayHeader = memo(function PlayHeader(props: {
  readonly title: string;
  readonly onHelp: () => void;
  readonly vibeLabel: string;
  readonly vibeTitle: string;
}): ReactNode {
  return (
    <>
      <ZvPageHeader title={props.title} onHelp={props.onHelp} />
      <HelpTarget anchor={HelpAnchor.playInfo}>
        <div className={styles.headerColumn} data-testid="vibe-header">
          <p className={styles.vibeLabel} data-testid="vibe-label">
            {props.vibeLabel}
          </p>
          <p className={styles.vibeTitle} data-testid="vibe-title">
            {props.vibeTitle}
          </p>
        </div>
      </HelpTarget>
    </>
  );
});

/**
 * The way the next favourite's picture slides in, worked out before the screen draws the model
 * that carries it: the shorter way round, forward on a tie.
 */
function useSlideDirection(screen: PlayScreen): SlideDirection {
  // Starts at the index already shown, so opening the screen does not count as a move.
  const [slide, setSlide] = useState<{ last: number; direction: SlideDirection }>(() => ({
    last: screen.vibeIndex,
    direction: 1,
  }));
  const next = screen.vibeIndex;
  // Setting state during the render makes React run this component again before its children. The
  // test is what ends that: going from index 0 to 4 of 5 stores `last` as 4, and the second pass
  // finds 4 equal to 4 and returns the stored direction. An effect instead would let the canvas
  // draw once with the old direction.
  if (next !== slide.last) {
    const direction = nextSlideDirection(slide.direction, slide.last, next, screen.vibeCount);
    setSlide({ last: next, direction });
    return direction;
  }
  // With the index unchanged the direction stays as it was, even if the number of favourites has
  // changed.
  return slide.direction;
}

interface IntensityControlProps {
  /**
   * The source object and not a number, so a new intensity changes no prop here and does not
   * redraw the row; following the level is left to the slider.
   */
  readonly source: MotorActivitySource;
  readonly label: string;
  readonly minusLabel: string;
  readonly plusLabel: string;
  readonly onMinus: () => void;
  readonly onPlus: () => void;
  readonly onPreview: (value: number) => void;
  readonly onCommit: (value: number) => void;
}

/**
 * `MAX_INTENSITY` bounds the slider only. The buttons report each tap without looking at the
 * level, so the range for steps has to be kept by the operation behind them.
 */
const IntensityControl = memo(function IntensityControl(props: IntensityControlProps): ReactNode {
  return (
    <div className={styles.intensity}>
      <CircleIconButton
        icon="remove"
        label={props.minusLabel}
        onPressed={props.onMinus}
        testId="intensity-minus"
      />
      <IntensitySlider
        value={props.source}
        max={MAX_INTENSITY}
        label={props.label}
        onChanged={props.onPreview}
        onChangeEnd={props.onCommit}
      />
      <CircleIconButton icon="add" label={props.plusLabel} onPressed={props.onPlus} testId="intensity-plus" />
    </div>
  );
});

/**
 * The diameters of 44 and 34 leave a ring 5 wide on each side.
 */
function CircleIconButton(props: {
  readonly icon: 'remove' | 'add';
  readonly label: string;
  readonly onPressed: () => void;
  readonly testId: string;
}): ReactNode {
  return (
    <RingedCircleButton
      outerDiameter={44}
      innerDiameter={34}
      innerColor="var(--zv-color-neutral10)"
      iconColor="var(--zv-primary)"
      icon={props.icon}
      iconSize={24}
      label={props.label}
      onPressed={props.onPressed}
      testId={props.testId}
    />
  );
}

/**
 * The icon shows what a tap will do, pause while playing, and the caller picks the label from the
 * same flag so that the two agree. One callback serves both states.
 */
const PlayButton = memo(function PlayButton(props: {
  readonly playing: boolean;
  readonly label: string;
  readonly onPlay: () => void;
}): ReactNode {
  // The inner circle follows the theme's size: 100 gives 80, a ring of 10 on each side. The icon
  // size is a separate theme value and does not scale with it.
  const theme = useComponentTheme(PlayPauseButtonTheme, 'PlayButton').style;
  return (
    <div className={styles.play}>
      <RingedCircleButton
        outerDiameter={theme.size}
        innerDiameter={theme.size * 0.8}
        innerColor={colorToCss(theme.backgroundColor)}
        iconColor={colorToCss(theme.iconColor)}
        icon={props.playing ? 'pause' : 'playArrow'}
        iconSize={theme.iconSize}
        label={props.label}
        onPressed={props.onPlay}
        testId="play-button"
      />
    </div>
  );
});
