/** The whole picture of photo mode with three circles of its main colours. */
import type { ReactNode } from 'react';
import { usePuzzleModels, useWatch } from './puzzle_scope';

export function ImageViewer(props: { side: number }): ReactNode {
  const splitter = usePuzzleModels().imageSplitter;
  const state = useWatch(splitter);
  if (state.kind === 'idle') return null;
  const cut = state.kind === 'complete' ? state : splitter.lastCut;
  if (!cut) return null;
  const circle = props.side / 5;
  return (
    <div className="puzzle-viewer" data-testid="puzzle-viewer" style={{ width: props.side }}>
      <div className="puzzle-viewer-picture" style={{ width: props.side, height: props.side }}>
        <img src={cut.image} alt="" draggable={false} />
      </div>
      <div className="puzzle-viewer-colors">
        {[0, 1, 2].map((i) => (
          <span
            key={i}
            data-testid="puzzle-viewer-color"
            style={{ width: circle, height: circle, background: cut.palette.colors[i] ?? 'transparent' }}
          />
        ))}
      </div>
    </div>
  );
}
