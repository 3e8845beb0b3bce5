import { observer } from 'mobx-react-lite';
import { useController } from '../kit';
import { ToolPageScaffold } from '../ui/frame/ToolPageScaffold';
import { ToolFrameController } from './ToolFrameController';

/** A tool's page frame alone: the app bar with its name and its header, nothing below. */
export const ToolFramePage = observer(function ToolFramePage() {
  const controller = useController(ToolFrameController);
  return <ToolPageScaffold tool={controller.toolInfo} />;
});

export default ToolFramePage;

/** The controllers the route creates; they load with this page, not with the first screen. */
export const routeControllers = [ToolFrameController];
