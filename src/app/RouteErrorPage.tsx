import { observer } from 'mobx-react-lite';
import type { KitRoute } from '../kit';
import { l10n } from '../l10n';
import { findToolByRoute } from '../tools/registry';
import { AppPageScaffold } from '../ui/frame/AppPageScaffold';
import { PlaceholderView } from '../ui/placeholder/PlaceholderView';
import { placeholderTexts } from '../ui/placeholder/placeholderDefaults';

/**
 * What a page shows when its view failed: the app bar (titled with the tool's name on a tool
 * route) with its back button, and the "something went wrong" placeholder. The failure itself
 * is logged once by the route's error boundary.
 */
export const RouteErrorPage = observer(function RouteErrorPage({ route }: { route: KitRoute }) {
  const texts = placeholderTexts();
  const tool = findToolByRoute(l10n(), route.name);
  return (
    <AppPageScaffold
      appBar={{ title: tool?.name ?? '' }}
      body={<PlaceholderView title={texts.badResponseTitle} />}
    />
  );
});

/** The error view of a stack entry: the page above for pages; a failed popup shows nothing. */
export function renderRouteError(route: KitRoute) {
  return route.kind === 'page' ? <RouteErrorPage route={route} /> : null;
}
