import { AppPageScaffold } from '../../ui/frame/AppPageScaffold';

/** A bare page frame: an empty app bar over an empty body. Nothing navigates here. */
export function ExamplePage() {
  return <AppPageScaffold appBar={{}} body={null} />;
}

export default ExamplePage;
