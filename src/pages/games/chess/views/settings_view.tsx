import { useMemo, type ReactNode } from 'react';
import { Switch, WheelPicker } from '../../../../platform/controls';
import { GameCanvas, GameSession, type Game } from '../../../../platform/game_loop';
import { loadImage } from '../../../../platform/image_cache';
import { useNavigator } from '../../../../platform/navigator';
import { isIosApp } from '../../../../platform/system_ui';
import { useAppModel } from '../model/app_model_hooks';
import type { AppModel } from '../model/app_model';
import { backgroundGradient, cssColor, formatPieceTheme, themeList } from '../model/themes';
import { BottomPadding, RoundedButton, TextLarge, TextRegular, TextSmall } from './chess_widgets';

/** The preview's six squares, left to right and top to bottom. */
const PREVIEW_PIECES = [
  'king_black',
  'queen_white',
  'rook_white',
  'bishop_black',
  'knight_black',
  'pawn_white',
] as const;

interface Preview {
  readonly pictures: (CanvasImageSource | null)[];
}

/** A 2 × 3 corner of a board in the current theme with six pieces of the current set; a missing picture leaves its square empty. */
function piecePreview(model: AppModel): { game: Game<Preview, never>; world: Preview } {
  const world: Preview = { pictures: PREVIEW_PIECES.map(() => null) };
  const folder = formatPieceTheme(model.pieceTheme);
  PREVIEW_PIECES.forEach((name, i) => {
    loadImage(`pieces/${folder}/${name}.png`).then(
      (img) => void (world.pictures[i] = img),
      () => {},
    );
  });
  const game: Game<Preview, never> = {
    width: 80,
    height: 120,
    step: (w) => w,
    render: (w, ctx) => {
      const theme = model.theme;
      w.pictures.forEach((picture, i) => {
        const c = i % 2;
        const r = Math.trunc(i / 2);
        ctx.fillStyle = cssColor((c + r) % 2 === 0 ? theme.lightTile : theme.darkTile);
        ctx.fillRect(40 * c, 40 * r, 40, 40);
        if (picture) ctx.drawImage(picture, 40 * c + 5, 40 * r + 5, 30, 30);
      });
    },
  };
  return { game, world };
}

function PiecePreview({ model }: { model: AppModel }): ReactNode {
  const session = useMemo(() => {
    const { game, world } = piecePreview(model);
    return new GameSession(game, world);
    // A new preview for every piece set.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model, model.pieceTheme]);
  return (
    <div className="chess-preview" data-testid="chess-piece-preview">
      <GameCanvas session={session} style={{ background: 'transparent' }} />
    </div>
  );
}

/** The background colour about the wheels' height, for their fades. */
function fadeOf(model: AppModel): string {
  const colours = model.theme.background;
  const c = colours[Math.floor((colours.length - 1) / 3)] ?? 0;
  return `${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}`;
}

function AppThemePicker({ model }: { model: AppModel }): ReactNode {
  return (
    <div>
      <div style={{ padding: 10 }}>
        <TextSmall>App Theme</TextSmall>
      </div>
      <div className="chess-wheel-box">
        <WheelPicker
          fadeRgb={fadeOf(model)}
          items={themeList().map((t) => t.name)}
          selectedIndex={model.themeIndex}
          onChange={(i) => model.setTheme(i)}
          testId="chess-theme-wheel"
        />
      </div>
    </div>
  );
}

function PieceThemePicker({ model }: { model: AppModel }): ReactNode {
  return (
    <div>
      <div style={{ padding: 10 }}>
        <TextSmall>Piece Theme</TextSmall>
      </div>
      <div className="chess-wheel-box">
        <WheelPicker
          fadeRgb={fadeOf(model)}
          items={model.pieceThemes}
          selectedIndex={model.pieceThemeIndex}
          onChange={(i) => model.setPieceTheme(i)}
          testId="chess-piece-wheel"
        />
        <PiecePreview model={model} />
      </div>
    </div>
  );
}

function Toggle(props: { label: string; value: boolean; onChange: (v: boolean) => void }): ReactNode {
  return (
    <div className="chess-toggle">
      <TextRegular>{props.label}</TextRegular>
      <Switch label={props.label} checked={props.value} onChange={props.onChange} />
    </div>
  );
}

function Toggles({ model }: { model: AppModel }): ReactNode {
  return (
    <div>
      <Toggle label="Show Hints" value={model.showHints} onChange={(v) => model.setShowHints(v)} />
      <Toggle
        label="Allow Undo/Redo"
        value={model.allowUndoRedo}
        onChange={(v) => model.setAllowUndoRedo(v)}
      />
      <Toggle
        label="Show Move History"
        value={model.showMoveHistory}
        onChange={(v) => model.setShowMoveHistory(v)}
      />
      <Toggle label="Flip Board For Black" value={model.flip} onChange={(v) => model.setFlipBoard(v)} />
      {!isIosApp() && (
        <Toggle label="Sound Enabled" value={model.soundEnabled} onChange={(v) => model.setSoundEnabled(v)} />
      )}
    </div>
  );
}

export function SettingsView(): ReactNode {
  const model = useAppModel();
  const nav = useNavigator();
  return (
    <div
      className="chess-screen"
      style={{ background: backgroundGradient(model.theme) }}
      data-testid="chess-settings-view"
    >
      <TextLarge>Settings</TextLarge>
      <div className="chess-gap-20" />
      <div className="chess-scroll">
        <AppThemePicker model={model} />
        <div className="chess-gap-20" />
        <PieceThemePicker model={model} />
        <div className="chess-gap-10" />
        <Toggles model={model} />
      </div>
      <div className="chess-gap-30" />
      <RoundedButton label="Back" onPressed={() => nav.pop()} testId="chess-settings-back" />
      <BottomPadding />
    </div>
  );
}
