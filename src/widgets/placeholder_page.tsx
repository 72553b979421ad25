import { PageScaffold } from './page_scaffold';

/** A page that is still to come: a dark page titled with the screen's name. */
export function PlaceholderPage(props: { name: string }) {
  return (
    <PageScaffold title={props.name} dir="ltr" data-testid={`placeholder-${props.name}`}>
      <div className="placeholder-body">{props.name}</div>
    </PageScaffold>
  );
}
