/**
 * The six layouts (numbers and photo, each large, medium and small) as one
 * arrangement with the sizes of ../logic/puzzle_layout.ts. Each layout raises
 * its countdown when a game starts; the countdown's end starts the clock.
 */
import { useState, type ReactNode } from 'react';
import { PUZZLE_SIZE, type PuzzleData } from '../logic/puzzle_data';
import { LAYOUTS, tileSide, type LayoutSize } from '../logic/puzzle_layout';
import type { PuzzleSolverClient } from '../logic/puzzle_solver_client';
import { CountdownOverlay, CountdownWidget } from './countdown';
import { ImageViewer } from './image_viewer';
import { PuzzleWidget } from './puzzle_board';
import { AnimatedDash, GameButtonWidget, MovesTilesWidget, PickImageButton, TimerWidget } from './puzzle_parts';
import { useListen, usePuzzleModels, useWatch } from './puzzle_scope';
import { TopBar } from './top_bar';

export interface LayoutProps {
  client: PuzzleSolverClient;
  initialData: PuzzleData;
  puzzleSize: number;
  label: string;
}

/** The board of photo mode: the cut's pictures when complete, else the last kept ones, else numbers. */
function PhotoBoard(props: Parameters<typeof PuzzleWidget>[0]): ReactNode {
  const splitter = usePuzzleModels().imageSplitter;
  const state = useWatch(splitter);
  const images = state.kind === 'complete' ? state.images : (splitter.lastCut?.images ?? null);
  return <PuzzleWidget {...props} images={images} />;
}

function PhotoControls(props: { size: LayoutSize; children: ReactNode; hidden?: boolean }): ReactNode {
  const models = usePuzzleModels();
  const state = useWatch(models.imageSplitter);
  const m = LAYOUTS[props.size];
  const pick = (
    <PickImageButton
      width={m.buttonWidth}
      inset={m.buttonInset}
      onPressed={state.kind === 'complete' ? () => void models.imageSplitter.generateImages(PUZZLE_SIZE) : undefined}
    />
  );
  if (props.hidden) return null;
  if (props.size === 'large')
    return (
      <div className="puzzle-photo-side">
        <ImageViewer side={m.viewerSide} />
        {pick}
      </div>
    );
  return (
    <>
      <div className="puzzle-button-row" style={{ gap: m.pickGap }}>
        {props.children}
        {pick}
      </div>
      <ImageViewer side={m.viewerSide} />
    </>
  );
}

export function PuzzleLayout(props: LayoutProps & { size: LayoutSize; photo: boolean }): ReactNode {
  const { size, photo, client, initialData } = props;
  const models = usePuzzleModels();
  const [countdown, setCountdown] = useState(false);
  useListen(models.puzzle(client), (s) => {
    if (s.kind === 'initializing') setCountdown(true);
  });
  const endCountdown = () => {
    models.timer.startTimer();
    setCountdown(false);
  };
  const m = LAYOUTS[size];
  const board = {
    client,
    initialData,
    boardSide: m.boardSide,
    tileSide: tileSide(size, photo),
    fontSize: m.numberFont,
    radius: m.cornerRadius,
  };
  const boardView = photo ? <PhotoBoard {...board} /> : <PuzzleWidget {...board} />;
  const start = <GameButtonWidget client={client} initialData={initialData} width={m.buttonWidth} inset={m.buttonInset} />;
  const counters = <MovesTilesWidget client={client} fontSize={m.counterFont} />;
  const clock = <TimerWidget fontSize={m.clockFont} />;
  const robot = photo ? m.robot.photo : m.robot.numbers;
  // The medium photo layout keeps the puzzle's own dark blue whatever the picture.
  const background = photo && size === 'medium' ? 'var(--pz-base-background)' : 'var(--pz-background)';
  const wide = { top: 16, bottom: 16, left: 24, right: 24 };
  const topBar = <TopBar label={props.label} background={background} inset={wide} gap={16} compact={false} />;

  if (size === 'large')
    return (
      <div className="puzzle-layout" data-testid="puzzle-layout" data-size={size} style={{ background }}>
        <div className="puzzle-top-bar-box">{topBar}</div>
        <div className="puzzle-large-body">
          <div className="puzzle-large-left">
            <p className="puzzle-mode-label">{props.label}</p>
            <h1 className="puzzle-title-large">
              Puzzle
              <br />
              Challenge
            </h1>
            {counters}
            {start}
          </div>
          <div className="puzzle-large-middle">
            {clock}
            {boardView}
          </div>
          <div className="puzzle-large-right" style={{ minWidth: robot * 0.75 + m.robot.right }}>
            <div className="puzzle-flex" />
            <CountdownWidget visible={countdown} onEnd={endCountdown} />
            {photo ? <PhotoControls size={size} hidden={countdown}>{null}</PhotoControls> : null}
            <div className="puzzle-flex" style={{ flexGrow: photo ? 3 : 1 }} />
          </div>
        </div>
        <AnimatedDash size={robot} right={m.robot.right} bottom={m.robot.bottom} />
      </div>
    );

  return (
    <div className="puzzle-layout" data-testid="puzzle-layout" data-size={size} style={{ background }}>
      {size === 'medium' ? topBar : null}
      <AnimatedDash size={robot} right={m.robot.right} bottom={m.robot.bottom} />
      <div className="puzzle-column">
        <h1 className="puzzle-title" style={{ fontSize: size === 'medium' ? 36 : 32 }}>
          Rovera Challenge
        </h1>
        {counters}
        {clock}
        {size === 'small' ? (
          <TopBar label={props.label} background="transparent" inset={{ top: 10, bottom: 8, left: 0, right: 0 }} gap={4} compact />
        ) : null}
        {boardView}
        {photo ? <PhotoControls size={size}>{start}</PhotoControls> : start}
        <div style={{ height: photo && size === 'small' ? 50 : 100, flexShrink: 0 }} />
      </div>
      <CountdownOverlay visible={countdown} onEnd={endCountdown} />
    </div>
  );
}

type Layout = (props: LayoutProps) => ReactNode;
const layout =
  (size: LayoutSize, photo: boolean): Layout =>
  (props) => <PuzzleLayout {...props} size={size} photo={photo} />;

export const SoloScreenLarge = layout('large', false);
export const SoloScreenMedium = layout('medium', false);
export const SoloScreenSmall = layout('small', false);
export const PhotoScreenLarge = layout('large', true);
export const PhotoScreenMedium = layout('medium', true);
export const PhotoScreenSmall = layout('small', true);
