import { useController } from '../../kit';
import { AppPageScaffold } from '../../ui/frame/AppPageScaffold';
import { PlaceholderView } from '../../ui/placeholder/PlaceholderView';
import { StateView } from '../../ui/placeholder/StateView';
import { SplashController } from './SplashController';

const ignoreTap = () => undefined;

/** The page of "/splash": blank for its whole life, under the agreement sheet on a first start. */
export function SplashPage() {
  const controller = useController(SplashController);
  return (
    <AppPageScaffold
      body={
        <StateView
          state={controller.content}
          builder={(text) => <PlaceholderView title={text} onTap={ignoreTap} />}
        />
      }
    />
  );
}

export default SplashPage;
