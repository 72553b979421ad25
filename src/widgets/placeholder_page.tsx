import type { ReactNode } from 'react';
import { assetUrl } from '../platform/asset_url';
import { useNavigator } from '../platform/navigator';
import { usePictureFlight } from '../platform/view_transition';
import { IosBackIcon } from './icons';
import { PageScaffold } from './page_scaffold';

export interface PlaceholderPageProps {
  name: string;
  /** A product picture for the page's header; the tile's picture flies into it when `heroTag` matches. */
  picture?: string;
  heroTag?: string;
  /** Values the page was opened with, listed under the name. */
  details?: ReadonlyArray<readonly [string, ReactNode]>;
}

/** A page that is still to come: a dark page titled with the screen's name, with a way back when pushed. */
export function PlaceholderPage(props: PlaceholderPageProps) {
  const nav = useNavigator();
  const flight = usePictureFlight(props.heroTag);
  const back = nav.canPop() ? (
    <button type="button" className="bar-icon-button" aria-label="Back" onClick={() => nav.pop()}>
      <IosBackIcon size={24} />
    </button>
  ) : undefined;
  return (
    <PageScaffold title={props.name} leading={back} dir="ltr" data-testid={`placeholder-${props.name}`}>
      {props.picture ? (
        <img
          className="placeholder-picture"
          src={assetUrl(props.picture)}
          alt=""
          data-testid="placeholder-picture"
          style={{ viewTransitionName: flight }}
        />
      ) : null}
      {props.details ? (
        <dl className="placeholder-details">
          {props.details.map(([k, v]) => (
            <div key={k}>
              <dt>{k}</dt>
              <dd data-testid={`placeholder-${k}`}>{v}</dd>
            </div>
          ))}
        </dl>
      ) : (
        <div className="placeholder-body">{props.name}</div>
      )}
    </PageScaffold>
  );
}

/** The stand-in for a page class without arguments, exported under the class's name until it is built. */
export function placeholderScreen(name: string): () => ReactNode {
  const Screen = () => <PlaceholderPage name={name} />;
  Screen.displayName = name;
  return Screen;
}
