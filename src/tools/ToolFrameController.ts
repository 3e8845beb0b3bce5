import { ToolController } from './ToolController';

/** The controller of a tool page that shows only the tool's frame: it holds the `ToolInfo`. */
export class ToolFrameController extends ToolController {}
